/** Style of the native bars: "dark" for a dark colour scheme, "light" for a light one. */
export type BarStyle = 'dark' | 'light';
