/**
 * The empty export makes this a module while exposing nothing.
 */
export {};
