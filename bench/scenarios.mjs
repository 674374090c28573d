// Timings of user paths; each feature adds its own measurement here.
export async function run() {
  return [];
}
