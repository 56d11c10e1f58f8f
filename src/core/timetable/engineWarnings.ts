/**
 * The SQLite engine's one start-up warning that says nothing in this app: it tries to set up its OPFS
 * storage, which needs a worker and a cross-origin isolated page, and warns on every start that it cannot.
 * The app loads its database into the engine's memory and never needs OPFS.
 */
const OPFS_UNAVAILABLE = 'Ignoring inability to install OPFS sqlite3_vfs';

type Warn = (...args: unknown[]) => void;

/** A warning hook that drops that one warning and hands every other one to `warn`. */
export function withoutOpfsWarning(warn: Warn): Warn {
  return (...args) => {
    if (typeof args[0] === 'string' && args[0].startsWith(OPFS_UNAVAILABLE)) return;
    warn(...args);
  };
}

/**
 * Installs that hook for the next engine start. The engine takes its warning hook from
 * `globalThis.sqlite3ApiConfig`, which it reads once while it starts and then deletes; the print and
 * printErr options of its init reach only its C output, not these warnings. Its errors keep their own hook.
 */
export function quietEngineWarnings(): void {
  const host = globalThis as { sqlite3ApiConfig?: Record<string, unknown> };
  host.sqlite3ApiConfig = {
    ...host.sqlite3ApiConfig,
    warn: withoutOpfsWarning((...args) => console.warn(...args)),
  };
}
