// The shared routines, one module per concern.
export * from './session_accessors';
