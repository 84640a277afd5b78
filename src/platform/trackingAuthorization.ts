export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The iOS prompt that asks whether the app may track the user for ads. */
export interface TrackingAuthorization {
  /** Shows the prompt when the user has not answered yet; answers the user's choice. */
  requestAuthorization(): Promise<TrackingStatus>;
}

export function capacitorTrackingAuthorization(): TrackingAuthorization {
  return {
    async requestAuthorization() {
      const { AppTrackingTransparency } =
        await import('capacitor-plugin-app-tracking-transparency');
      return (await AppTrackingTransparency.requestPermission()).status;
    },
  };
}

/** Browsers have no such prompt: nothing is asked. */
export function browserTrackingAuthorization(): TrackingAuthorization {
  return { requestAuthorization: () => Promise.resolve('notDetermined') };
}

/** Records each prompt; the prompts stay open until `answer` is called. */
export function fakeTrackingAuthorization() {
  const pending: ((status: TrackingStatus) => void)[] = [];
  const tracking = {
    requests: 0,
    requestAuthorization(): Promise<TrackingStatus> {
      tracking.requests += 1;
      return new Promise((resolve) => pending.push(resolve));
    },
    /** The user answers every open prompt. */
    answer(status: TrackingStatus = 'authorized') {
      for (const resolve of pending.splice(0)) resolve(status);
    },
  } satisfies TrackingAuthorization & Record<string, unknown>;
  return tracking;
}
