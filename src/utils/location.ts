import { platform } from '../platform';

/** Shortest text that reads back as the same number, with a decimal point (19.0, -99.1332). */
function coordinateText(degrees: number): string {
  const text = String(degrees);
  return Number.isInteger(degrees) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * The current position as texts. Callers obtain the location permission first; failures of the
 * service reach the caller.
 */
export async function getLocalizacion(): Promise<{ Latitude: string; Longitude: string }> {
  const { latitude, longitude } = await platform.geolocation.currentPosition();
  return { Latitude: coordinateText(latitude), Longitude: coordinateText(longitude) };
}

const EARTH_RADIUS_M = 6_378_137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine great-circle distance in metres. */
export function getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const φ1 = radians(lat1);
  const φ2 = radians(lat2);
  const a =
    Math.sin((φ2 - φ1) / 2) ** 2 +
    Math.sin((radians(lon2) - radians(lon1)) / 2) ** 2 * Math.cos(φ1) * Math.cos(φ2);
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}
