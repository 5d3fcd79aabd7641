/** The sign-in flow is reached only by its routes; it offers no service. */
export {};
