/** Name of the secondary outlet that shows a list's selected item: `['/assignments', { outlets: { details: id } }]`. */
export const DETAILS_OUTLET = 'details';
