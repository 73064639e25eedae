/** The common base of availabilities and the templates they are made from. */
export abstract class AvailabilityBase {}
