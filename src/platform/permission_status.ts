import type { PermissionState } from '@capacitor/core';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/**
 * Capacitor reports "denied" only once the system will not ask again (Android's "don't ask again",
 * any refusal or restriction on iOS); "prompt" means a request may still reach the user.
 */
export function fromPermissionState(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** A simulated permission for the browser build: its status, and what the user answers when asked. */
export interface PermissionKnob {
  status: PermissionStatus;
  requestAnswer: PermissionStatus;
}

/** As on a phone, only a permission that may still be asked for changes on a request. */
export function simulateRequest(knob: PermissionKnob): PermissionStatus {
  if (knob.status === 'denied') knob.status = knob.requestAnswer;
  return knob.status;
}
