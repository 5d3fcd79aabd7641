/** The splash page is reached only by its route ("/splash"); it offers no service. */
export {};
