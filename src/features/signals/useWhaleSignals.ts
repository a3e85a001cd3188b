// The signals page's feed: one load at a time for the chosen window, kept in the store so that a
// later visit shows the last feed at once while the new one loads.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ApiClient } from "@/api/client";
import { useToast } from "@/components/ui/toast";
import { translate } from "@/i18n";
import { setSignalsFeed, setSignalsLoading, useAppDispatch, useAppSelector } from "@/store";
import { normalizeSignalsFeed, type WhaleSignalsFeed } from "./model/feed";
import { defaultSignalWindow } from "./signalList";

export function useSignalsSlice() {
  const dispatch = useAppDispatch();
  const feed = useAppSelector((state) => state.signals.feed);
  const loading = useAppSelector((state) => state.signals.loading);
  const setFeed = useCallback((next: WhaleSignalsFeed | null) => dispatch(setSignalsFeed(next)), [dispatch]);
  const setLoading = useCallback((next: boolean) => dispatch(setSignalsLoading(next)), [dispatch]);
  return { feed, loading, setFeed, setLoading };
}

export interface WhaleSignals {
  feed: WhaleSignalsFeed | null;
  loading: boolean;
  loaded: boolean;
  windowHours: number;
  setWindowHours: (hours: number) => void;
  /** A quiet reload of the current window; resolves when it has ended, at once when none started. */
  refresh: () => Promise<void>;
}

export function useWhaleSignals(): WhaleSignals {
  const { feed, loading, setFeed, setLoading } = useSignalsSlice();
  const { showToast } = useToast();
  const [windowHours, setWindowHours] = useState(defaultSignalWindow);
  const running = useRef(false);
  const selected = useRef(windowHours);
  // A window chosen while a load ran; loaded as soon as that load ends.
  const windowChanged = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ setFeed, setLoading, showToast });
  useEffect(() => {
    latest.current = { setFeed, setLoading, showToast };
  }, [setFeed, setLoading, showToast]);

  const load = useCallback(async (firstHours: number, firstQuiet: boolean): Promise<void> => {
    if (running.current) return;
    running.current = true;
    let hours = firstHours;
    let quiet = firstQuiet;
    for (;;) {
      if (!quiet) latest.current.setLoading(true);
      try {
        const answer = await ApiClient.getWhaleSignals({ windowHours: hours });
        // An answer for a window no longer chosen, or after leaving, is dropped.
        if (mounted.current && selected.current === hours) latest.current.setFeed(normalizeSignalsFeed(answer));
      } catch {
        if (!quiet && mounted.current && selected.current === hours) latest.current.showToast(translate("signalsPage.loadFailed"), "error");
      }
      if (!mounted.current || !windowChanged.current) break;
      windowChanged.current = false;
      hours = selected.current;
      quiet = false;
    }
    running.current = false;
    latest.current.setLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    selected.current = windowHours;
    if (running.current) windowChanged.current = true;
    else void load(windowHours, false);
  }, [windowHours, load]);

  const refresh = useCallback(() => load(selected.current, true), [load]);

  return useMemo(
    () => ({ feed, loading, loaded: feed !== null, windowHours, setWindowHours, refresh }),
    [feed, loading, windowHours, refresh],
  );
}
