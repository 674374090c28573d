/*
 * Covers distances, the current position as text, and the device identifier. The distance tests
 * are pure arithmetic, while the others first set values on the browser platform's control object
 * and then call the function that reads them through the platform. That object is shared by the
 * tests here, so a value set in one stays until another overwrites it.
 */
import { describe, expect, it } from 'vitest';
import { browserControl } from '../platform';
import { getDeviceInfo } from './device_info';
import { getDistance, getLocalizacion } from './location';

const control = browserControl!;

describe('getDistance', () => {
  it('is 0 between a point and itself', () => {
    expect(getDistance(19.4326, -99.1332, 19.4326, -99.1332)).toBe(0);
  });

  it('is one degree of a meridian on a sphere of 6,378,137 m', () => {
    // Half of one degree is PI / 360 radians, so the haversine formula reduces to the radius times
    // PI / 180, about 111,319.49 m.
    expect(getDistance(10, 20, 11, 20)).toBeCloseTo(2 * 6_378_137 * Math.asin(Math.sin(Math.PI / 360)), 6);
    expect(getDistance(10, 20, 11, 20)).toBeCloseTo(111_319.5, 0);
  });

  // The raw longitude difference is -359 degrees. Its half, -179.5, has the same squared sine as
  // 0.5, so the result equals that of one degree.
  it('measures across the antimeridian the short way', () => {
    expect(getDistance(0, 179.5, 0, -179.5)).toBeCloseTo(getDistance(0, 0, 0, 1), 6);
  });
});

describe('getLocalizacion', () => {
  // A whole number such as 19 prints without a decimal point, so ".0" is appended to it.
  it.each([
    [
      { latitude: 19.4326, longitude: -99.1332 },
      { Latitude: '19.4326', Longitude: '-99.1332' },
    ],
    [
      { latitude: 19, longitude: -99 },
      { Latitude: '19.0', Longitude: '-99.0' },
    ],
  ])('writes %o as %o', async (position, texts) => {
    control.geolocation.position = position;
    expect(await getLocalizacion()).toEqual(texts);
  });

  it('passes the service failure on', async () => {
    control.geolocation.positionError = 'NO_FIX';
    await expect(getLocalizacion()).rejects.toMatchObject({ code: 'NO_FIX' });
    control.geolocation.positionError = null;
  });
});

describe('getDeviceInfo', () => {
  it.each(['android', 'ios'] as const)(
    'on %s gives a stable version-5 UUID of the identifier',
    async (os) => {
      Object.assign(control.device, { os, identifier: '9774d56d682e549c', name: 'Pixel 8' });
      const first = await getDeviceInfo('UUID');
      expect(first).toBe(await getDeviceInfo('UUID'));
      // The third group starts with the version digit 5, and the fourth with 8, 9, a or b, the RFC
      // variant.
      expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(await getDeviceInfo('NAME')).toBe('Pixel 8');
    },
  );

  // A version-5 UUID is a hash of namespace and name, so fixed texts pin both the namespace and
  // the way the identifier is fed in.
  it.each([
    ['9774d56d682e549c', '32b9fec0-9c4c-52f9-b722-255c7827beb0'],
    ['', 'e129f27c-5103-5c5c-844b-cdf0a15e160d'],
  ])('hashes %j in the nil namespace', async (identifier, uuid) => {
    Object.assign(control.device, { os: 'ios', identifier });
    expect(await getDeviceInfo('UUID')).toBe(uuid);
  });

  it.each([
    ['android', 'SERIAL'],
    ['web', 'UUID'],
    ['web', 'NAME'],
  ] as const)('on %s with %s gives "Unknow"', async (os, kind) => {
    control.device.os = os;
    expect(await getDeviceInfo(kind)).toBe('Unknow');
  });
});
