/** What an analytics adapter is told; every form keeps the same identity and properties. */
export type AnalyticsProperties = { [name: string]: string };

export interface AnalyticsPort {
  setCustomProperties(properties: AnalyticsProperties): void;
  /** Removes these custom properties: later reports carry them no more. */
  clearCustomProperties(names: string[]): void;
  setUserId(userId: string): void;
  trackEvent(name: string, properties?: AnalyticsProperties): void;
}

export type AnalyticsRecord =
  | { kind: 'customProperties'; properties: AnalyticsProperties }
  | { kind: 'clearCustomProperties'; names: string[] }
  | { kind: 'userId'; userId: string }
  | {
      kind: 'event';
      name: string;
      properties: AnalyticsProperties;
      customProperties: AnalyticsProperties;
      userId: string | null;
    };

/** An adapter over a sink: it keeps the identity so every event carries the current one. */
export function createAnalytics(sink: (record: AnalyticsRecord) => void): AnalyticsPort & {
  customProperties: () => AnalyticsProperties;
  userId: () => string | null;
  forget: () => void;
} {
  let customProperties: AnalyticsProperties = {};
  let userId: string | null = null;
  const emit = (record: AnalyticsRecord) => {
    try {
      sink(record);
    } catch (error) {
      console.warn('[analytics] a report was lost', error);
    }
  };
  return {
    setCustomProperties(properties) {
      customProperties = { ...customProperties, ...properties };
      emit({ kind: 'customProperties', properties: { ...properties } });
    },
    clearCustomProperties(names) {
      const next = { ...customProperties };
      for (const name of names) delete next[name];
      customProperties = next;
      emit({ kind: 'clearCustomProperties', names: [...names] });
    },
    setUserId(id) {
      userId = id;
      emit({ kind: 'userId', userId: id });
    },
    trackEvent(name, properties = {}) {
      emit({ kind: 'event', name, properties: { ...properties }, customProperties: { ...customProperties }, userId });
    },
    customProperties: () => ({ ...customProperties }),
    userId: () => userId,
    forget() {
      customProperties = {};
      userId = null;
    },
  };
}

/** The development adapter: posts every report to the development back end, which keeps them for the walks. */
export function postingSink(url: string) {
  return (record: AnalyticsRecord) => {
    fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) }).catch(
      () => undefined,
    );
  };
}
