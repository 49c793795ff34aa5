import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useScreenScope } from '../../components/useScreenScope';
import type { Scope } from '../../core/lifetime';
import { sessionHeader } from '../../core/sessionHeader';
import type { RootState } from '../../core/store';
import { initialForm, type MechineSealForm } from './formState';

export type Patch = Partial<MechineSealForm>;

/** The form state the seal-use form's hooks and sections share. */
export interface SealUseForm {
  form: MechineSealForm;
  /** The latest form, for the awaited sequences that outlive a render. */
  formRef: { readonly current: MechineSealForm };
  /** Merges `patch` into the form; nothing once the screen is gone. */
  update(patch: Patch): void;
  /** The screen's life: waits started here end with it. */
  scope: Scope;
  /** The session header of the moment, for requests sent after an await. */
  headers(): Record<string, string>;
}

export function useSealUseForm(): SealUseForm {
  const store = useStore<RootState>();
  const scope = useScreenScope();
  const [form, setForm] = useState<MechineSealForm>(initialForm);
  const formRef = useRef(form);

  const update = useCallback(
    (patch: Patch) => {
      if (!scope.active) {
        return;
      }
      formRef.current = { ...formRef.current, ...patch };
      setForm(formRef.current);
    },
    [scope],
  );

  const headers = useCallback(
    () => sessionHeader(store.getState().userInfo.userInfo),
    [store],
  );

  return { form, formRef, update, scope, headers };
}
