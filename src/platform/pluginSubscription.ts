import type { PluginListenerHandle } from '@capacitor/core';

/** The unsubscribe of a plugin listener whose registration is still under way. */
export function pluginSubscription(handle: Promise<PluginListenerHandle>): () => void {
  // A failed registration left nothing to remove.
  const registered = handle.catch(() => undefined);
  return () => void registered.then((listener) => listener?.remove());
}
