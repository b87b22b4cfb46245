// Stands in for the app's table chunks: loads the web build's own chunk files as the app's
// loader does (a script element each) and runs their modules, so the tables are evaluated
// exactly as built.
import type * as chunks from '../../../src/data/chunks';

type Factory = (...args: unknown[]) => void;
type Module = { factory: Factory; deps: number[]; done: boolean; exports: unknown };

const modules = new Map<number, Module>();
const bySource = new Map<string, number[]>();

(globalThis as unknown as { __d: unknown }).__d = (
  factory: Factory,
  id: number,
  deps: number[],
) => {
  modules.set(id, { factory, deps: deps ?? [], done: false, exports: {} });
  const src = (document.currentScript as HTMLScriptElement | null)?.src ?? '';
  bySource.set(src, [...(bySource.get(src) ?? []), id]);
};

function require(id: number): unknown {
  const module = modules.get(id);
  if (!module) throw new Error(`module ${id} is not in the loaded chunks`);
  if (!module.done) {
    module.done = true;
    const record = { exports: module.exports };
    const importDefault = (dep: number) => {
      const m = require(dep) as { __esModule?: boolean; default?: unknown };
      return m?.__esModule ? m.default : m;
    };
    const importAll = (dep: number) => {
      const m = require(dep) as Record<string, unknown>;
      return m?.__esModule ? m : { ...m, default: m };
    };
    module.factory(
      globalThis,
      require,
      importDefault,
      importAll,
      record,
      record.exports,
      module.deps,
    );
    module.exports = record.exports;
  }
  return module.exports;
}

let files: Record<string, string> = {};
export function setChunkFiles(found: Record<string, string>) {
  files = found;
}

function load(name: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = files[name];
    script.onerror = () => reject(new Error(`chunk ${name} did not load`));
    script.onload = () => {
      try {
        const ids = bySource.get(script.src) ?? [];
        const value = require(ids[ids.length - 1]) as { __esModule?: boolean; default?: unknown };
        resolve(value?.__esModule ? value.default : value);
      } catch (error) {
        reject(error);
      }
    };
    document.head.append(script);
  });
}

export const importAirportNames = () =>
  load('airportNames') as ReturnType<typeof chunks.importAirportNames>;
export const importCarriers = () => load('carriers') as ReturnType<typeof chunks.importCarriers>;
export const importAircraftTypes = () =>
  load('aircraftTypes') as ReturnType<typeof chunks.importAircraftTypes>;
export const importAirportCities = () =>
  load('airportCities') as ReturnType<typeof chunks.importAirportCities>;
