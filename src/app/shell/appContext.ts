/*
 * Carries the app configuration and a lookup for the media status down the tree, with hooks that
 * throw when no provider is above them.
 */
import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/appConfig';
import type { MediaStatusCubit } from './mediaStatus';

export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('useAppConfig needs an AppConfigContext above it');
  return config;
}

/**
 * Holds a function instead of the cubit itself, so providing the context does not yet create the
 * cubit.
 */
export const MediaStatusContext = createContext<(() => MediaStatusCubit) | null>(null);

/** The app-wide media status holder, created on its first lookup. */
export function useMediaStatusCubit(): MediaStatusCubit {
  const lookup = useContext(MediaStatusContext);
  if (lookup === null) throw new Error('useMediaStatusCubit needs the app providers above it');
  return lookup();
}
