// The familiar people screen's state and handlers: the load with its reload while faces are processed,
// the initial action after the first successful load, the sheets, and the optimistic deletion.
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import type { FamiliarPerson } from '../../core/models/FamiliarPerson';
import { FamiliarPeopleService } from '../../core/services/FamiliarPeopleService';
import type { ImageSource } from '../../platform/image_picker/ImagePicker';
import { useMounted } from '../../shared/hooks/useMounted';
import { Generation } from '../../shared/load/Generation';
import { dataOf, failed, loading, ready, type LoadState } from '../../shared/load/LoadState';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { showSnackBar } from '../../shared/navigation/snackBar';
import { FamiliarPeopleTexts as T } from './familiarPeopleTexts';
import { initialStep, type FamiliarPeopleInitialAction } from './initialAction';
import {
  _personById,
  isAtLimit,
  reinserted,
  reloadDelay,
  withAdded,
  withoutPerson,
  withReplaced,
} from './peopleList';
import { _AddPersonSheet } from './sheets/AddPersonSheet';
import { _PersonDetailSheet } from './sheets/PersonDetailSheet';

/**
 * Narrowed to the three calls used here, so a service passed in through the deps has to provide no
 * more than these.
 */
export type PeopleService = Pick<FamiliarPeopleService, 'getPeople' | 'addPerson' | 'deletePerson'>;

export interface FamiliarPeopleScreenProps {
  cameraNumber: number;
  cameraTitle: string;
  initialAction?: FamiliarPeopleInitialAction;
  initialPersonId?: number;
  initialPersonName?: string;
  initialImageSource?: ImageSource;
  initialEditMode?: boolean;
}

export interface FamiliarPeopleDeps {
  /** The screen's own service; the sheets make one for each request. */
  service: () => PeopleService;
}

export interface FamiliarPeopleView {
  /** Loading only while no list is on screen: a reload keeps the list shown. */
  readonly state: LoadState<readonly FamiliarPerson[]>;
  readonly reloading: boolean;
  _load(): Promise<void>;
  _openAddSheet(values?: { initialImageSource?: ImageSource; initialName?: string }): void;
  _openDetailSheet(person: FamiliarPerson, values?: { initialEditMode?: boolean }): void;
  _delete(person: FamiliarPerson): Promise<void>;
}

const defaultDeps: FamiliarPeopleDeps = { service: () => new FamiliarPeopleService() };

export function useFamiliarPeopleScreen(
  props: FamiliarPeopleScreenProps,
  overrides: Partial<FamiliarPeopleDeps> = {},
): FamiliarPeopleView {
  const { cameraNumber } = props;
  const mounted = useMounted();
  // Merged once, in the state initializer: a fresh `overrides` object on a later render is
  // ignored, and `deps` keeps its identity for the callbacks that list it.
  const [deps] = useState<FamiliarPeopleDeps>(() => ({ ...defaultDeps, ...overrides }));
  const [service] = useState(() => deps.service());
  const [state, setState] = useState<LoadState<readonly FamiliarPerson[]>>(loading);
  const [reloading, setReloading] = useState(false);
  const stateRef = useRef(state);
  // Written during each render, so timers and memoized callbacks read the latest state and not the
  // one they were created with.
  stateRef.current = state;
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [generation] = useState(() => new Generation());
  const initialActionScheduled = useRef(false);
  // Breaks a cycle: `_load` depends on scheduleReload, whose timer must call `_load`. The empty
  // function is replaced further down in the first render, before the effect or a timer can run
  // it.
  const loadRef = useRef<() => Promise<void>>(async () => {});

  /** Changes the shown list; nothing while no list is shown. */
  const changePeople = useCallback(
    (change: (people: readonly FamiliarPerson[]) => readonly FamiliarPerson[]) => {
      if (!mounted.current) return;
      // The change is applied to the state current at that moment, so two quick changes build on
      // each other. A loading or failed state passes through untouched.
      setState((s) => (s.status === 'ready' ? ready(change(s.data)) : s));
    },
    [mounted],
  );

  // Reads through the ref, so a copy of this function held by an older callback still gives the
  // current list. It is empty while there is no data.
  const people = (): readonly FamiliarPerson[] => dataOf(stateRef.current) ?? [];

  /** Starts the reload when a face is processing and none is pending. */
  const scheduleReload = useCallback(
    (list: readonly FamiliarPerson[]) => {
      // A null delay means there is nothing to wait for. With a timer already pending the call is
      // dropped, so the earlier time stands and timers never pile up.
      const delay = reloadDelay(list);
      if (delay === null || reloadTimer.current !== undefined || !mounted.current) return;
      reloadTimer.current = setTimeout(() => {
        // The slot is free again before the load starts, so that load can schedule the next round
        // from its own list.
        reloadTimer.current = undefined;
        void loadRef.current();
      }, delay);
    },
    [mounted],
  );

  /** A person the sheets added: at the top, and watched until its face is ready. */
  const takeNew = useCallback(
    (change: (list: readonly FamiliarPerson[]) => readonly FamiliarPerson[], person: FamiliarPerson) => {
      // The reload is judged by the new person alone, because `stateRef` does not hold the changed
      // list until the next render.
      changePeople(change);
      scheduleReload([person]);
    },
    [changePeople, scheduleReload],
  );

  const _openAddSheet = useCallback(
    (values: { initialImageSource?: ImageSource; initialName?: string } = {}) => {
      // The limit holds for every way of adding, the assistant's too.
      if (isAtLimit(dataOf(stateRef.current) ?? [])) {
        showSnackBar({ message: T.limitReached, tone: 'attention' });
        return;
      }
      void AppNavigator.showSheet(() =>
        createElement(_AddPersonSheet, {
          cameraNumber,
          initialImageSource: values.initialImageSource,
          initialName: values.initialName,
          service: deps.service,
          onAdded: (person: FamiliarPerson) => takeNew((list) => withAdded(list, person), person),
        }),
      );
    },
    [cameraNumber, deps, takeNew],
  );

  const _openDetailSheet = useCallback(
    (person: FamiliarPerson, values: { initialEditMode?: boolean } = {}) => {
      void AppNavigator.showSheet(() =>
        createElement(_PersonDetailSheet, {
          person,
          cameraNumber,
          initialEditMode: values.initialEditMode ?? false,
          service: deps.service,
          onDeleted: () => changePeople((list) => withoutPerson(list, person.id)),
          // The entry to replace is found by the id the sheet was opened with, so `next` need not
          // carry the same id.
          onReplaced: (next: FamiliarPerson) => takeNew((list) => withReplaced(list, person.id, next), next),
          onAdded: (next: FamiliarPerson) => takeNew((list) => withAdded(list, next), next),
        }),
      );
    },
    [cameraNumber, deps, changePeople, takeNew],
  );

  // Lets the delayed initial action use the newest handlers and props without listing them as
  // dependencies, which would give `_load` a new identity whenever they change.
  const handlers = useRef({ _openAddSheet, _openDetailSheet, props });
  handlers.current = { _openAddSheet, _openDetailSheet, props };

  // Called after every successful load, but the flag lets one action through. It is set before the
  // timeout, so a second load finishing in between cannot queue another.
  const _maybeRunInitialAction = useCallback(() => {
    const { initialAction } = handlers.current.props;
    if (initialActionScheduled.current || initialAction === undefined) return;
    initialActionScheduled.current = true;
    // After the list has been drawn.
    setTimeout(() => {
      if (!mounted.current) return;
      // Read again because the props may have changed since scheduling; the action itself stays
      // the one captured above.
      const p = handlers.current.props;
      const step = initialStep(initialAction, p);
      if (step.kind === 'add') {
        handlers.current._openAddSheet({ initialImageSource: step.source, initialName: step.name });
      } else if (step.kind === 'detail') {
        const person = _personById(people(), p.initialPersonId);
        if (person === undefined) {
          showSnackBar({ message: T.personNotFound, tone: 'attention' });
          return;
        }
        handlers.current._openDetailSheet(person, { initialEditMode: step.editMode });
      }
    }, 0);
  }, [mounted]);

  const _load = useCallback(async (): Promise<void> => {
    // A load started by hand takes the place of the pending automatic one.
    clearTimeout(reloadTimer.current);
    reloadTimer.current = undefined;
    // Numbers this load. If a second one starts before the first is answered, the first is no
    // longer current and returns without touching list, error or `reloading`; the second settles
    // those.
    const n = generation.next();
    if (stateRef.current.status === 'ready') setReloading(true);
    else setState(loading);
    let list: FamiliarPerson[];
    try {
      list = await service.getPeople(cameraNumber);
    } catch (error) {
      if (!mounted.current || !generation.isCurrent(n)) return;
      setReloading(false);
      // A failure, even of a reload, becomes the state. Neither another reload nor the initial
      // action is scheduled from here.
      setState(failed(error));
      return;
    }
    if (!mounted.current || !generation.isCurrent(n)) return;
    setReloading(false);
    const next = ready(list);
    // Set by hand because `setState` reaches the ref only at the next render, while the initial
    // action looks its person up through it.
    stateRef.current = next;
    setState(next);
    scheduleReload(list);
    _maybeRunInitialAction();
  }, [generation, service, cameraNumber, mounted, scheduleReload, _maybeRunInitialAction]);
  loadRef.current = _load;

  const _delete = useCallback(
    async (person: FamiliarPerson): Promise<void> => {
      // Taken before the removal, so a failed deletion can put the person back in place: the
      // second of three gives 1.
      const index = people().findIndex((p) => p.id === person.id);
      changePeople((list) => withoutPerson(list, person.id));
      try {
        await service.deletePerson(cameraNumber, person.id);
      } catch {
        if (!mounted.current) return;
        // Goes into the list as it is now, not into an old copy, so people added during the
        // request are kept.
        changePeople((list) => reinserted(list, person, index));
        showSnackBar({ message: T.deleteFailed, tone: 'error' });
        return;
      }
      if (mounted.current) showSnackBar({ message: T.deleted, tone: 'success' });
    },
    [changePeople, service, cameraNumber, mounted],
  );

  // Loads once per mount. The cleanup stops a pending reload; an answer still on its way is
  // dropped by the mounted check in `_load`.
  useEffect(() => {
    void loadRef.current();
    return () => clearTimeout(reloadTimer.current);
  }, []);

  return { state, reloading, _load, _openAddSheet, _openDetailSheet, _delete };
}
