/** Starts the default Firebase app from the platform's own resources. */
export interface FirebaseStarter {
  initializeApp(): Promise<void>;
}

export function capacitorFirebase(): FirebaseStarter {
  return {
    async initializeApp() {
      const { FirebaseApp } = await import('@capacitor-firebase/app');
      await FirebaseApp.getName();
    },
  };
}

/** A browser has no Firebase platform resources to start from. */
export function browserFirebase(): FirebaseStarter {
  return {
    initializeApp: () =>
      Promise.reject(new Error('Firebase has no default app options on this platform')),
  };
}

export function fakeFirebase(outcome: 'succeeds' | Error = 'succeeds'): FirebaseStarter {
  return {
    initializeApp: () => (outcome === 'succeeds' ? Promise.resolve() : Promise.reject(outcome)),
  };
}
