import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

export interface BiometricsPort {
  /** True when at least one kind of biometrics is enrolled and usable. */
  isAvailable(): Promise<boolean>;
  availableKinds(): Promise<BiometricKind[]>;
  /** Biometrics only, no device PIN or pattern. False on cancel or any failure; never throws. */
  authenticate(reason: string): Promise<boolean>;
}

const KINDS: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

async function usableKinds(): Promise<BiometricKind[]> {
  const result = await BiometricAuth.checkBiometry();
  if (!result.isAvailable) return [];
  const kinds = result.biometryTypes.flatMap((type) => KINDS[type] ?? []);
  return [...new Set(kinds)];
}

export const capacitorBiometrics = {
  async isAvailable() {
    return (await usableKinds()).length > 0;
  },
  availableKinds: usableKinds,
  async authenticate(reason) {
    try {
      await BiometricAuth.authenticate({
        reason,
        allowDeviceCredential: false,
        androidConfirmationRequired: true,
      });
      return true;
    } catch {
      return false;
    }
  },
} satisfies BiometricsPort;

export interface BrowserBiometricsControl {
  available: boolean;
  kinds: BiometricKind[];
  /** What the user's authentication ends in, while biometrics are available. */
  answer: boolean;
  /** Answers of the next authentications in turn, before `answer`. */
  answers: boolean[];
  /** The reason of each authentication asked for. */
  reasons: string[];
}

export function createBrowserBiometrics(): { port: BiometricsPort; control: BrowserBiometricsControl } {
  const control: BrowserBiometricsControl = {
    available: false,
    kinds: [],
    answer: true,
    answers: [],
    reasons: [],
  };
  const port = {
    async isAvailable() {
      return control.available;
    },
    async availableKinds() {
      return [...control.kinds];
    },
    async authenticate(reason) {
      control.reasons.push(reason);
      return control.available && (control.answers.shift() ?? control.answer);
    },
  } satisfies BiometricsPort;
  return { port, control };
}
