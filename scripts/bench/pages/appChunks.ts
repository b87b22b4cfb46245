// Stands in for the app's table chunks: evaluates the web build's own chunk files, already
// fetched, as script elements and runs their modules, so the tables are evaluated exactly as
// built.
import type * as chunks from '../../../src/data/chunks';

type Factory = (...args: unknown[]) => void;
type Module = { factory: Factory; deps: number[]; done: boolean; exports: unknown };

const modules = new Map<number, Module>();
let registered: number[] = [];

(globalThis as unknown as { __d: unknown }).__d = (
  factory: Factory,
  id: number,
  deps: number[],
) => {
  modules.set(id, { factory, deps: deps ?? [], done: false, exports: {} });
  registered.push(id);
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

let texts: Record<string, string> = {};
export function setChunkTexts(found: Record<string, string>) {
  texts = found;
}

async function load(name: string): Promise<unknown> {
  if (!(name in texts)) throw new Error(`chunk ${name} was not fetched`);
  registered = [];
  const script = document.createElement('script');
  script.textContent = texts[name];
  document.head.append(script);
  const value = require(registered[registered.length - 1]) as {
    __esModule?: boolean;
    default?: unknown;
  };
  return value?.__esModule ? value.default : value;
}

export const importAirportNames = () =>
  load('airportNames') as ReturnType<typeof chunks.importAirportNames>;
export const importCarriers = () => load('carriers') as ReturnType<typeof chunks.importCarriers>;
export const importAircraftTypes = () =>
  load('aircraftTypes') as ReturnType<typeof chunks.importAircraftTypes>;
export const importAirportCities = () =>
  load('airportCities') as ReturnType<typeof chunks.importAirportCities>;
