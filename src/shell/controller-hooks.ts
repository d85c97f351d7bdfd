import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';

import type { Controller, ControllerShape, SessionControllerDef } from '@/core/controller-kit';

import { useServices, type Services } from './services';

/**
 * One controller per mounted screen: made once for the mount (pure, no side effects), started after the
 * first render, stopped on unmount, so a late answer changes nothing. Effects that run twice (StrictMode,
 * <Activity>) stop and start the same controller, which keeps its state.
 */
export function useScreenController<S, A extends object>(create: () => Controller<S, A>): ControllerShape<S, A>;
/** The same, listening only to what `select` picks (a page whose state never shows renders once). */
export function useScreenController<S, A extends object, U>(
  create: () => Controller<S, A>,
  select: (shape: ControllerShape<S, A>) => U,
): U;
export function useScreenController<S, A extends object, U>(
  create: () => Controller<S, A>,
  select?: (shape: ControllerShape<S, A>) => U,
): ControllerShape<S, A> | U {
  const [controller] = useState(create);
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  return useStore(controller, (select ?? ((shape) => shape)) as (shape: ControllerShape<S, A>) => U | ControllerShape<S, A>);
}

/**
 * A kept-alive controller: the same one on every visit until a session clear drops it; a page on screen
 * then moves to the fresh one, which starts again.
 */
export function useSessionController<S, A extends object>(
  def: SessionControllerDef<Services, Controller<S, A>>,
): ControllerShape<S, A> {
  // Which controller is live is read from the registry on each render, not from anything memoizable.
  'use no memo';
  const { controllers } = useServices();
  useSyncExternalStore(controllers.subscribe, controllers.generation, controllers.generation);
  const controller = controllers.get(def);
  useEffect(() => {
    controller.start();
  }, [controller]);
  return useStore(controller);
}
