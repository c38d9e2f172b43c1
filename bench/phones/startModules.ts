// How many module bodies a phone bundle runs as it starts: the JavaScript bundle (the same code the
// bytecode is compiled from) is run in a bare Node context whose native parts answer anything.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

export interface StartModules {
  /** Modules the bundle defines. */
  defined: number;
  /** Modules whose body ran before the bundle's last statement returned. */
  ran: number;
  /** Bodies that threw here, for want of what a phone provides; they count as run. */
  failed: string[];
}

/** Stands for every native part: any property, call or construction gives itself back. */
const native: unknown = new Proxy(function native() {}, {
  get: (_target, key) =>
    key === Symbol.toPrimitive ? () => 0 : key === 'then' || key === 'length' ? undefined : native,
  apply: () => native,
  construct: () => native as object,
  has: () => true,
});

// what a phone's JavaScript engine gives every bundle, taken from Node's
const ENGINE_GLOBALS = [
  'Object',
  'Function',
  'Array',
  'Number',
  'String',
  'Boolean',
  'Symbol',
  'BigInt',
  'Math',
  'JSON',
  'Date',
  'RegExp',
  'Error',
  'TypeError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'EvalError',
  'URIError',
  'Promise',
  'Proxy',
  'Reflect',
  'Map',
  'Set',
  'WeakMap',
  'WeakSet',
  'WeakRef',
  'FinalizationRegistry',
  'ArrayBuffer',
  'SharedArrayBuffer',
  'DataView',
  'Int8Array',
  'Uint8Array',
  'Uint8ClampedArray',
  'Int16Array',
  'Uint16Array',
  'Int32Array',
  'Uint32Array',
  'Float32Array',
  'Float64Array',
  'BigInt64Array',
  'BigUint64Array',
  'Intl',
  'parseInt',
  'parseFloat',
  'isNaN',
  'isFinite',
  'encodeURIComponent',
  'decodeURIComponent',
  'encodeURI',
  'decodeURI',
  'escape',
  'unescape',
  'TextEncoder',
  'TextDecoder',
  'URL',
  'URLSearchParams',
  'AbortController',
  'AbortSignal',
  'atob',
  'btoa',
  'structuredClone',
];

/**
 * Runs a Metro bundle once and counts the module bodies that run. Metro defines every module with
 * `__d` and runs a body on its first `require`: the runtime's own `__d` is wrapped as it is set.
 * A body that throws (a native answer it cannot use) is noted and left as run, and the start goes on.
 */
export function startModules(bundleFile: string): StartModules {
  const defined = new Set<number>();
  const ran = new Set<number>();
  const failed: string[] = [];
  const quiet = () => undefined;
  const context: Record<string, unknown> = {
    console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet, trace: quiet },
    setTimeout: () => 0,
    clearTimeout: quiet,
    setInterval: () => 0,
    clearInterval: quiet,
    setImmediate: () => 0,
    queueMicrotask: quiet,
    nativeModuleProxy: native,
    __turboModuleProxy: () => native,
    nativeFabricUIManager: native,
    expo: native,
  };
  for (const name of ENGINE_GLOBALS) {
    const value = (globalThis as Record<string, unknown>)[name];
    if (value !== undefined) context[name] = value;
  }
  context.globalThis = context;
  context.global = context;
  type Define = (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => void;
  let define: Define | undefined;
  Object.defineProperty(context, '__d', {
    configurable: true,
    set: (value: Define) => (define = value),
    get: () =>
      define &&
      ((factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => {
        defined.add(id);
        define?.(
          function (this: unknown, ...args: unknown[]) {
            ran.add(id);
            try {
              return factory.apply(this, args);
            } catch (error) {
              failed.push(`${id}: ${error instanceof Error ? error.message : String(error)}`);
              return undefined;
            }
          },
          id,
          deps,
        );
      }),
  });
  runInNewContext(readFileSync(bundleFile, 'utf8'), context, { filename: bundleFile });
  return { defined: defined.size, ran: ran.size, failed };
}
