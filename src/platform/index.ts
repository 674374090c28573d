/*
 * Picks the implementation of each port once, while this module loads, and shares the result as
 * `platform`. On a native Capacitor platform the ports are the ready-made Capacitor adapters.
 * Elsewhere they come from factories, most of which return a port together with a control object
 * bound to it. Those pairs are split into two parallel records, so a value changed through
 * `browserControl` shows in the next answers of the matching port in `platform`.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import {
  type AppShellPort,
  type BrowserAppShellControl,
  capacitorAppShell,
  createBrowserAppShell,
} from './app_shell';
import {
  type BiometricsPort,
  type BrowserBiometricsControl,
  capacitorBiometrics,
  createBrowserBiometrics,
} from './biometrics';
import { type BrowserCameraControl, type CameraPort, capacitorCamera, createBrowserCamera } from './camera';
import { type BrowserDeviceControl, capacitorDevice, createBrowserDevice, type DevicePort } from './device';
import {
  type BrowserFileOpenerControl,
  capacitorFileOpener,
  createBrowserFileOpener,
  type FileOpenerPort,
} from './file_opener';
import { type BrowserFilesControl, capacitorFiles, createBrowserFiles, type FilesPort } from './files';
import {
  type BrowserGeolocationControl,
  capacitorGeolocation,
  createBrowserGeolocation,
  type GeolocationPort,
} from './geolocation';
import {
  type BrowserLockSdkControl,
  capacitorLockSdk,
  createBrowserLockSdk,
  type LockSdkPort,
} from './lock_sdk';
import {
  type BrowserPermissionsControl,
  capacitorPermissions,
  createBrowserPermissions,
  type PermissionsPort,
} from './permissions';
import {
  capacitorPreferencesStore,
  createBrowserPreferencesStore,
  type PreferencesStorePort,
} from './preferences_store';
import { type BrowserPushControl, capacitorPush, createBrowserPush, type PushPort } from './push';
import {
  type BrowserQrScannerControl,
  capacitorQrScanner,
  createBrowserQrScanner,
  type QrScannerPort,
} from './qr_scanner';
import {
  type BrowserScreenOrientationControl,
  capacitorScreenOrientation,
  createBrowserScreenOrientation,
  type ScreenOrientationPort,
} from './screen_orientation';
import {
  type BrowserScreenshotControl,
  capacitorScreenshot,
  createBrowserScreenshot,
  type ScreenshotPort,
} from './screenshot';
import { capacitorSecureStore, createBrowserSecureStore, type SecureStorePort } from './secure_store';
import { type BrowserShareControl, capacitorShare, createBrowserShare, type SharePort } from './share';
import {
  type BrowserUrlLauncherControl,
  capacitorUrlLauncher,
  createBrowserUrlLauncher,
  type UrlLauncherPort,
} from './url_launcher';
import {
  type BrowserWebViewControl,
  capacitorWebView,
  createBrowserWebView,
  type WebViewPort,
} from './web_view';

/** Every native facility the app reaches, chosen once at start-up. */
export interface Platform {
  /**
   * True together with the Capacitor adapters, false together with the browser ports;
   * `browserControl` is null exactly when this is true.
   */
  readonly native: boolean;
  readonly secureStore: SecureStorePort;
  readonly preferences: PreferencesStorePort;
  /**
   * Handlers given to onBackground run only in the browser port, through deliver('background',
   * ...); the Capacitor adapter ignores them.
   */
  readonly push: PushPort;
  readonly device: DevicePort;
  readonly geolocation: GeolocationPort;
  readonly permissions: PermissionsPort;
  readonly biometrics: BiometricsPort;
  readonly camera: CameraPort;
  readonly qrScanner: QrScannerPort;
  /**
   * A stored file's path belongs to the platform that made it: a URI from Filesystem on a device,
   * a key such as "documents/download/a.pdf" in the browser. Pass it on as it is instead of taking
   * it apart.
   */
  readonly files: FilesPort;
  readonly fileOpener: FileOpenerPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly webView: WebViewPort;
  readonly screenOrientation: ScreenOrientationPort;
  readonly appShell: AppShellPort;
  readonly screenshot: ScreenshotPort;
  readonly share: SharePort;
  readonly lockSdk: LockSdkPort;
}

/** Knobs of the browser implementations; end-to-end tests drive them through the test control. */
export interface BrowserControl {
  /**
   * There is no entry for secureStore or preferences, because their factories return a bare port
   * without a control.
   */
  push: BrowserPushControl;
  device: BrowserDeviceControl;
  /**
   * Setting serviceEnabled to false makes the port's serviceEnabled() answer false and its other
   * three methods reject with LOCATION_SERVICE_OFF, whatever the permission and position knobs
   * say.
   */
  geolocation: BrowserGeolocationControl;
  permissions: BrowserPermissionsControl;
  biometrics: BrowserBiometricsControl;
  camera: BrowserCameraControl;
  qrScanner: BrowserQrScannerControl;
  files: BrowserFilesControl;
  fileOpener: BrowserFileOpenerControl;
  urlLauncher: BrowserUrlLauncherControl;
  webView: BrowserWebViewControl;
  screenOrientation: BrowserScreenOrientationControl;
  appShell: BrowserAppShellControl;
  screenshot: BrowserScreenshotControl;
  share: BrowserShareControl;
  /**
   * An error code wins over a result: with openDoorError set to "404", openDoor still adds to
   * `calls`, then rejects with that code, and openDoorResult is not returned.
   */
  lockSdk: BrowserLockSdkControl;
}

/**
 * Each factory is called once and its pair held in a constant, since port and control are linked
 * only by the call that made them. A second call would give a control that steers a port nobody
 * uses.
 */
function createBrowserPlatform(): { platform: Platform; control: BrowserControl } {
  // Test builds only record what would leave the page (downloads, new tabs, share sheets).
  const live = !config.testControl;
  const push = createBrowserPush();
  const device = createBrowserDevice();
  const geolocation = createBrowserGeolocation();
  const permissions = createBrowserPermissions();
  const biometrics = createBrowserBiometrics();
  const camera = createBrowserCamera(live);
  const qrScanner = createBrowserQrScanner();
  // With `live` false a saved file still lands in `stored` and `written`; only the browser
  // download is skipped. The flag is copied into the control, so it can be switched later for this
  // port alone.
  const files = createBrowserFiles(live);
  // Must come after `files`, whose blobs it looks up. The record is read at each call, so files
  // saved later are found: saving "a.pdf" stores it under "documents/download/a.pdf", and that
  // path yields the blob. A path with nothing stored gives undefined.
  const fileOpener = createBrowserFileOpener((path) => files.control.stored[path], live);
  const urlLauncher = createBrowserUrlLauncher(live);
  const webView = createBrowserWebView();
  const screenOrientation = createBrowserScreenOrientation();
  const appShell = createBrowserAppShell();
  const screenshot = createBrowserScreenshot();
  const share = createBrowserShare(live);
  const lockSdk = createBrowserLockSdk();
  return {
    platform: {
      native: false,
      secureStore: createBrowserSecureStore(),
      preferences: createBrowserPreferencesStore(),
      push: push.port,
      device: device.port,
      geolocation: geolocation.port,
      permissions: permissions.port,
      biometrics: biometrics.port,
      camera: camera.port,
      qrScanner: qrScanner.port,
      files: files.port,
      fileOpener: fileOpener.port,
      urlLauncher: urlLauncher.port,
      webView: webView.port,
      screenOrientation: screenOrientation.port,
      appShell: appShell.port,
      screenshot: screenshot.port,
      share: share.port,
      lockSdk: lockSdk.port,
    },
    control: {
      push: push.control,
      device: device.control,
      geolocation: geolocation.control,
      permissions: permissions.control,
      biometrics: biometrics.control,
      camera: camera.control,
      qrScanner: qrScanner.control,
      files: files.control,
      fileOpener: fileOpener.control,
      urlLauncher: urlLauncher.control,
      webView: webView.control,
      screenOrientation: screenOrientation.control,
      appShell: appShell.control,
      screenshot: screenshot.control,
      share: share.control,
      lockSdk: lockSdk.control,
    },
  };
}

/**
 * The Platform return type makes a port added to the interface a compile error until it is
 * supplied both here and in createBrowserPlatform.
 */
const nativePlatform = (): Platform => ({
  native: true,
  secureStore: capacitorSecureStore,
  preferences: capacitorPreferencesStore,
  push: capacitorPush,
  device: capacitorDevice,
  geolocation: capacitorGeolocation,
  permissions: capacitorPermissions,
  biometrics: capacitorBiometrics,
  camera: capacitorCamera,
  qrScanner: capacitorQrScanner,
  files: capacitorFiles,
  fileOpener: capacitorFileOpener,
  urlLauncher: capacitorUrlLauncher,
  webView: capacitorWebView,
  screenOrientation: capacitorScreenOrientation,
  appShell: capacitorAppShell,
  screenshot: capacitorScreenshot,
  share: capacitorShare,
  lockSdk: capacitorLockSdk,
});

/**
 * Both exports below derive from this one value, which keeps ports and controls from the same set.
 * Because it is computed at load, `config.testControl` is read only then, and changing it
 * afterwards has no effect.
 */
const browser = Capacitor.isNativePlatform() ? null : createBrowserPlatform();

export const platform: Platform = browser ? browser.platform : nativePlatform();

/** Null on a device. */
export const browserControl: BrowserControl | null = browser ? browser.control : null;
