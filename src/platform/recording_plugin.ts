// Tests of the native adapters: a stand-in for a Capacitor plugin object that records every call with its
// options and answers what the test gives it (a value, or a function of the options). `addListener`
// keeps the listener so the test can fire the plugin's event.

export type PluginCall = [method: string, ...args: unknown[]];

export interface RecordingPlugin {
  readonly calls: PluginCall[];
  /** Fires the event the adapter listens to, as the plugin would. */
  emit(event: string, data?: unknown): void;
  /** Answers by method name; a function gets the call's arguments. */
  readonly answers: Record<string, unknown>;
}

export function recordingPlugin(
  answers: Record<string, unknown> = {},
): RecordingPlugin & Record<string, never> {
  const calls: PluginCall[] = [];
  const listeners = new Map<string, (data: unknown) => void>();
  const own: RecordingPlugin = {
    calls,
    answers,
    emit: (event, data) => listeners.get(event)?.(data),
  };
  return new Proxy(own, {
    get(target, prop) {
      if (typeof prop !== 'string' || prop in target) return Reflect.get(target, prop);
      // Not a thenable: an adapter may await the plugin object itself.
      if (prop === 'then') return undefined;
      return async (...args: unknown[]) => {
        calls.push([prop, ...args]);
        if (prop === 'addListener') {
          listeners.set(args[0] as string, args[1] as (data: unknown) => void);
          return { remove: async () => void calls.push(['remove', args[0]]) };
        }
        const answer = answers[prop];
        if (answer instanceof Error) throw answer;
        return typeof answer === 'function' ? answer(...args) : answer;
      };
    },
  }) as RecordingPlugin & Record<string, never>;
}
