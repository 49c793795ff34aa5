// Loads what the seal-use form offers, in order, and fills it: blank with a
// new registration number, or from the application being edited.
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useLatestRequest } from '../../components/useScreenScope';
import * as api from '../../core/api';
import { imageBasePath as fetchImageBasePath } from '../../core/endpoints';
import { debugLog } from '../../core/log';
import { isRecord } from '../../core/records';
import { getStore } from '../../core/storage';
import type { AppDispatch, RootState } from '../../core/store';
import {
  getApplyMode,
  getCompany,
  getFileType,
  getFileTypeFifteen,
  getInstrumentTypeList,
  getMechine,
  getRegNumber,
  getSealType,
} from '../../core/store/apply';
import { describeFailure, type FetchThunk } from '../../core/store/fetchThunk';
import { versionAbove, versionNumOf } from '../../core/version';
import { isSet } from '../answerMessages';
import { setInstrumentType, storedDeviceType } from './deviceTypes';
import {
  applicationFields,
  editFill,
  editValueChanged,
  isFormRecord,
  newFormFill,
  PICKER_LIST,
  type UseMode,
  type UseType,
} from './formState';
import type { Patch, SealUseForm } from './useSealUseForm';

/** Runs the set-up at mount and again whenever another application is to be edited. */
export function useFormSetUp({
  formRef,
  update,
  scope,
  headers,
}: SealUseForm): { deriveDeviceType(): void } {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const updateValue = useSelector(
    (state: RootState) => state.apply.updateValue,
  );
  // Numbers the runs, so that a slower, older run can notice it has been overtaken and stop
  // writing to the form.
  const runs = useLatestRequest();
  // Stays false until the stored version is in the form; the edit effect starts no run before
  // that.
  const versionRead = useRef(false);
  const seenEditValue = useRef(updateValue);

  // Reads the form and the store at the moment of the call, not from a render, so it can be called
  // straight after an `update` and already sees the new mode and type.
  const deriveDeviceType = useCallback(() => {
    const current = formRef.current;
    update({
      mechineType: setInstrumentType(
        store.getState().apply.instrumentTypeList,
        current.mode,
        current.type,
        current.mechineType,
      ),
    });
  }, [formRef, store, update]);

  const initApplyPage = useCallback(async () => {
    const run = runs.next();
    // A newer run (the edit value changed again) takes over; this one stops.
    const live = () => scope.active && runs.isLatest(run);
    // Dispatches one load and reports whether this run may go on. Every await needs such a check,
    // because the screen may have closed or another run started meanwhile.
    const step = async (thunk: FetchThunk) => {
      await dispatch(thunk);
      return live();
    };
    try {
      update({ loading: true });
      // Taken once, so all requests of a run that use it carry the same session header.
      const sent = headers();
      // Has its own `try` because these switches are optional: a failure here must not stop the
      // lists below from loading.
      try {
        const config = await api.getBackImageController({}, sent);
        if (live() && isRecord(config.data)) {
          update({
            showOtherFile: isSet(config.data.showOtherFile),
            showOtherPerson: isSet(config.data.showOtherPerson),
          });
        }
      } catch {
        // The switches keep their values.
      }
      if (!live()) {
        return;
      }
      // Read once and used to the end of the run, so the choice to request a registration number
      // and the choice of how to fill the form rest on the same value.
      const editValue = store.getState().apply.updateValue;
      const versionNum = formRef.current.versionNum;
      // The `||` chain runs the loads strictly one after another and stops at the first that finds
      // the run overtaken. A registration number is requested only when nothing is being edited.
      // Leaving early keeps `loading` raised, since the newer run has raised it too and lowers it
      // itself.
      if (
        !(await step(getSealType({ type: 'seal_type' }, sent))) ||
        !(await step(getCompany({}, sent))) ||
        (editValue === null && !(await step(getRegNumber({}, sent)))) ||
        !(await step(
          versionAbove(versionNum, 141)
            ? getFileTypeFifteen({}, sent)
            : getFileType({}, sent),
        )) ||
        !(await step(getApplyMode({}, sent))) ||
        !(await step(getInstrumentTypeList({}, sent)))
      ) {
        return;
      }
      // Read only after the chain, so that it holds the lists just loaded.
      const options = store.getState().apply;
      const defaults: Patch = {};
      if (Array.isArray(options.modeList)) {
        defaults.mode = options.modeList[0] as UseMode | undefined;
      }
      // The length check keeps the present type when the list is empty.
      if (Array.isArray(options.fileType) && options.fileType.length > 0) {
        defaults.type = options.fileType[0] as UseType;
      }
      // Has to come before `deriveDeviceType`, which picks the device type from the mode and type
      // in the form.
      update(defaults);
      if (Array.isArray(options.instrumentTypeList)) {
        deriveDeviceType();
      }
      if (!(await step(getMechine({ queryRange: 0 }, sent)))) {
        return;
      }
      if (isFormRecord(editValue)) {
        // Replaces the derived default with the device type saved in the application.
        const list = store.getState().apply.instrumentTypeList;
        if (Array.isArray(list)) {
          update({
            mechineType: storedDeviceType(
              list,
              editValue.applySeal.instrumentType,
            ),
          });
        }
        // Fetched before the fill, so the stored files and the base path of their picture
        // addresses reach the form in one update. If it throws, the edit fill is skipped.
        const root = await fetchImageBasePath();
        if (!live()) {
          return;
        }
        update({
          ...editFill(editValue, store.getState().apply.fileType),
          imageBasePath: root,
        });
      } else {
        update(newFormFill(store.getState().apply.regNumber));
      }
      update({ pickerList: [...PICKER_LIST], loading: false });
    } catch (error) {
      debugLog('initApplyPage', describeFailure(error));
      // An overtaken run must not lower `loading` while the newer one is still working.
      if (live()) {
        update({ loading: false });
      }
    }
  }, [
    deriveDeviceType,
    dispatch,
    formRef,
    headers,
    runs,
    scope,
    store,
    update,
  ]);

  useEffect(() => {
    (async () => {
      const stored = await getStore();
      // Must precede the first run, which uses the version to choose between the two file type
      // requests.
      update({ versionNum: versionNumOf(stored?.versionName) });
      // Set before the run is awaited, so an edit value that changes during the first run can
      // already start a new one. An earlier change needs no extra run, because the first run reads
      // the store itself.
      versionRead.current = true;
      await initApplyPage();
      const state = store.getState();
      const userId = state.userInfo.userInfo?.id;
      const map = state.sealSetting.sealSetting;
      // Favourites are kept per user under the id as text: id 7 is looked up as "7".
      const favourites = isRecord(map) ? map[String(userId)] : undefined;
      if (Array.isArray(favourites)) {
        update({ sealSettingList: favourites });
      }
    })().catch(error => debugLog('MechineSealView', describeFailure(error)));
    // Hiding the keyboard by its own key must also take the focus away.
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      Keyboard.dismiss(),
    );
    scope.onEnd(() => hidden.remove());
  }, [initApplyPage, scope, store, update]);

  // The bottom bar clears the edit value, a detail screen loads another one.
  useEffect(() => {
    const before = seenEditValue.current;
    // Recorded before the early return, so a change that is skipped is not compared again later.
    seenEditValue.current = updateValue;
    if (!editValueChanged(before, updateValue) || !versionRead.current) {
      return;
    }
    // Resets the application's own fields before the new run, so values of the previous
    // application do not linger where the new fill sets nothing.
    update(applicationFields());
    initApplyPage();
  }, [initApplyPage, update, updateValue]);

  return { deriveDeviceType };
}
