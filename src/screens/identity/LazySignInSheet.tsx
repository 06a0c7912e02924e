import { type ComponentType, useCallback, useImperativeHandle, useRef, useState } from 'react';

import { loadSignInSheet } from '@/app/navigation/appStacks';
import { Loader } from '@/components/controls/Loader';
import { MRN_AlertView, type MRNAlertViewHandle } from '@/components/MRN_AlertView';
import { log } from '@/lib/log';
import { STRINGS } from '@/theme/strings';

import type { SheetScreenName, SignInContext, SignInSheetHandle } from './sheetTypes';
import type { SignInSheetProps } from './SignInSheet';

type Sheet = ComponentType<SignInSheetProps>;

let loadedSheet: Sheet | undefined;
let loading: Promise<Sheet> | undefined;

/** Fetches the sheet's code once; a failed fetch is tried again by the next call. */
function loadSheet(): Promise<Sheet> {
  loading ??= loadSignInSheet().then(
    (sheet) => (loadedSheet = sheet),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the sheet's code ahead of the first tap that opens it. */
export function preloadSignInSheet(): void {
  void loadSheet().catch(() => undefined);
}

interface OpenRequest {
  screen: SheetScreenName;
  context: SignInContext;
}

/**
 * The sign-in sheet with the same handle, its forms fetched the first time a host opens it: on
 * the web they arrive with the screens after the landing, so the landing draws without them. Until they
 * have arrived a spinner covers the screen; a fetch that fails says so, and the next tap tries
 * again.
 */
export function LazySignInSheet({ ref, refresh }: SignInSheetProps) {
  const [Sheet, setSheet] = useState<Sheet | undefined>(() => loadedSheet);
  const [isLoading, setIsLoading] = useState(false);
  const sheetRef = useRef<SignInSheetHandle | null>(null);
  const pendingRef = useRef<OpenRequest | null>(null);
  const alertRef = useRef<MRNAlertViewHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      setScreen(screen, context) {
        if (sheetRef.current) {
          sheetRef.current.setScreen(screen, context);
          return;
        }
        pendingRef.current = { screen, context };
        if (loadedSheet) {
          setSheet(() => loadedSheet);
          return;
        }
        setIsLoading(true);
        loadSheet().then(
          (loaded) => {
            setIsLoading(false);
            setSheet(() => loaded);
          },
          (error: unknown) => {
            log.warn('the sign-in sheet could not be loaded', error);
            pendingRef.current = null;
            setIsLoading(false);
            alertRef.current?.setValues(STRINGS.alertTitle, STRINGS.checkInternetConn);
          },
        );
      },
    }),
    [],
  );

  // The sheet's own handle arrives when it mounts, and takes the request made before it did.
  const attach = useCallback((handle: SignInSheetHandle | null) => {
    sheetRef.current = handle;
    const pending = pendingRef.current;
    if (handle && pending) {
      pendingRef.current = null;
      handle.setScreen(pending.screen, pending.context);
    }
  }, []);

  return (
    <>
      {Sheet ? <Sheet ref={attach} refresh={refresh} /> : null}
      <Loader loading={isLoading} />
      <MRN_AlertView ref={alertRef} />
    </>
  );
}
