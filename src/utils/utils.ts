// The shared routines, one module per concern.

export * from './app_localizations';
export * from './color_setting';
export * from './date_routines';
export * from './device_info';
export * from './dialogs';
export * from './hex_color';
export * from './location';
export * from './lookups';
export * from './money';
export * from './number_text';
export * from './screen_pieces';
export * from './session_accessors';
export * from './shared_records';
export * from './text_routines';
