/** A figure's runs as "median (min–max), n runs". */
export function spread(values, unit, digits = 0) {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  const f = (x) => x.toFixed(digits);
  return s.length === 1
    ? `${f(mid)} ${unit}, 1 run`
    : `${f(mid)} ${unit} (${f(s[0])}–${f(s.at(-1))}), ${s.length} runs`;
}

/** Collects per-run values by figure name, keeping the order figures were first given in. */
export class Figures {
  #values = new Map();
  add(name, value, unit, digits = 0) {
    process.stderr.write(`  ${name}: ${value.toFixed(digits)} ${unit}\n`);
    if (!this.#values.has(name)) this.#values.set(name, { values: [], unit, digits });
    this.#values.get(name).values.push(value);
  }
  rows() {
    return [...this.#values].map(([name, { values, unit, digits }]) => [name, spread(values, unit, digits)]);
  }
}
