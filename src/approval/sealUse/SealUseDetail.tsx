// The seal-use detail screen both generations share: it loads the
// application once, keeps the approver's choices (classified mark, remote
// confirmation, confirmer) and the applicant's actions (edit, end, archive),
// and hands the rest to the detail frame.
import React, { useEffect, useState } from 'react';
import { Alert, Modal } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  useRunningGuard,
  useScreenScope,
} from '../../components/useScreenScope';
import { interruptApplySealController } from '../../core/api';
import { imageBasePath as fetchImageBasePath } from '../../core/endpoints';
import { isRecord } from '../../core/records';
import type { DetailRouteParam } from '../../core/routeTypes';
import { sessionHeader } from '../../core/sessionHeader';
import type { AppDispatch, RootState } from '../../core/store';
import { getApplyValue } from '../../core/store/apply';
import { getApplyList } from '../../core/store/applyList';
import { getTodoCount } from '../../core/store/pandingList';
import { Archive } from '../Archive';
import { ChooseUser } from '../ChooseUser';
import type { Confirmer } from '../chooseUser/officeTree';
import { DetailFrame } from '../detail/DetailFrame';
import { TEXT_LOAD_FAILED } from '../detail/screens';
import { SealUseHead } from './sections';
import {
  ARCHIVE_ENCLOSURE_TYPE,
  barOf,
  classificationPreset,
  confirmerProblem,
  interruptAccepted,
  interruptMessage,
  isRejectOf,
  nextApproversShown,
  recordOf,
  TEXT_CHOOSE_CONFIRMER,
  TEXT_CONFIRM_INTERRUPT,
  TEXT_EDIT_LOAD_FAILED,
  type SealUseGeneration,
  type SealUseView,
} from './sealUseRules';

/**
 * The part of navigation this screen uses. Keeping it this narrow lets both routes, whose
 * navigation types differ, share one component.
 */
export interface SealUseNavigation {
  goBack: () => void;
  navigate: (route: 'MechineSealView') => void;
}

/**
 * The generation carries all version differences, so the component itself never asks for a
 * version.
 */
export interface SealUseDetailProps {
  generation: SealUseGeneration;
  navigation: SealUseNavigation;
  param: DetailRouteParam | undefined;
}

/**
 * Holds the state and decides when things may be sent; the generation decides what is sent, and
 * DetailFrame draws the page and calls back for fields, reloads and actions.
 */
export function SealUseDetail({
  generation,
  navigation,
  param,
}: SealUseDetailProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const scope = useScreenScope();
  // Edit and interrupt run through this one guard, so they are governed together, not separately.
  const action = useRunningGuard();
  const login = useSelector((state: RootState) => state.userInfo.userInfo);

  // The parameter is read once, at mount.
  const [{ given, type, key, isReject }] = useState(() => ({
    given: param !== undefined && isRecord(param.data),
    type: param?.type ?? 'copyToMe',
    key: param?.data ?? { id: '' },
    isReject: isRejectOf(param),
  }));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [root, setRoot] = useState('');
  const [view, setView] = useState<SealUseView | null>(null);
  // '1' means classified and '0' not; kept as the text that is sent.
  const [classifiedDocuments, setClassifiedDocuments] = useState('0');
  // Goes together with chooseUser: unticking clears the confirmer as well. The reverse does not
  // hold, because a tick without a login record leaves the confirmer null, and passFields checks
  // for that.
  const [confirmationRequired, setConfirmationRequired] = useState(false);
  const [chooseUser, setChooseUser] = useState<Confirmer | null>(null);
  const [showChooseUser, setShowChooseUser] = useState(false);
  const [showArchiveStatus, setShowArchiveStatus] = useState(false);

  // A function, so that each request takes the session from the store as it is at that moment and
  // not as it was at mount.
  const headers = () => sessionHeader(store.getState().userInfo.userInfo);

  // Two independent loads. The image root may fail without harm, leaving root empty, while the
  // detail decides between the content and the failure text.
  useEffect(() => {
    scope
      .follow(fetchImageBasePath())
      .then(setRoot)
      .catch(() => undefined);
    // Without its parameter the screen has nothing to load: the spinner stays.
    const request = given ? generation.load(type, key) : null;
    // Also reached for a type the generation does not load.
    if (!request) {
      return;
    }
    scope
      .follow(dispatch(request.thunk(request.params, headers())))
      .then(() => {
        // The thunk leaves its result in the store, so the detail is read from there after the
        // dispatch has settled.
        const loaded = generation.read(
          store.getState().detail.mechineApplyDetail,
        );
        // Without an application the screen says so in place of the list
        // and offers nothing that would send; the title bar still leaves.
        if (loaded) {
          setView(loaded);
          // The preset needs the loaded detail, so it cannot be an initial state. It is set along
          // with the view, before the approver can touch the choice.
          setClassifiedDocuments(
            classificationPreset(generation, type, loaded),
          );
        } else {
          setFailed(true);
        }
        setLoading(false);
      });
    // Loaded once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Empty until the application has loaded; the actions that use it are offered from the loaded
  // view.
  const applySealId = view ? (view.applySeal.id as string | number) : '';

  // Ticking proposes the logged-in user as confirmer, and unticking drops whoever was chosen.
  // Ticking again therefore starts from the login, not from an earlier pick.
  const toggleConfirmation = () => {
    const next = !confirmationRequired;
    setConfirmationRequired(next);
    setChooseUser(next && login ? login : null);
  };

  // From 161 a file marked '1' cannot have remote confirmation, so the tick and the confirmer are
  // cleared with it. Going back to '0' does not restore them. Below 161 the two choices are
  // independent.
  const classify = (value: '0' | '1') => {
    setClassifiedDocuments(value);
    if (value === '1' && generation.classifiedEndsConfirmation) {
      setConfirmationRequired(false);
      setChooseUser(null);
    }
  };

  // Asked before the pass page opens. A confirmer problem, such as the applicant being chosen, is
  // reported here so that the approver does not sign first and fail afterwards.
  const canPass = () => {
    const problem = view
      ? confirmerProblem({ confirmationRequired, chooseUser }, view)
      : null;
    if (problem) {
      Alert.alert(problem);
      return false;
    }
    return view !== null;
  };

  const passFields: React.ComponentProps<
    typeof DetailFrame
  >['passFields'] = input => {
    if (!view) {
      return null;
    }
    // The confirmer can still be missing, for instance when the box was ticked without a login
    // record. Returning null supplies no fields for the request.
    if (confirmationRequired && !chooseUser) {
      Alert.alert(TEXT_CHOOSE_CONFIRMER);
      return null;
    }
    return generation.passFields(
      view,
      { confirmationRequired, chooseUser, classifiedDocuments },
      input,
    );
  };

  // Loads the application into the store and then opens the form, which takes its content from
  // there.
  const edit = () =>
    action.run(async () => {
      await scope.follow(
        dispatch(getApplyValue({ id: applySealId }, headers())),
      );
      // Read after the await, because the thunk reports its result through the store.
      const value = store.getState().apply.updateValue;
      // The form takes an empty value for a new application: never open it so.
      if (isRecord(value) && isRecord(value.applySeal)) {
        navigation.navigate('MechineSealView');
      } else {
        Alert.alert('提示', TEXT_EDIT_LOAD_FAILED);
      }
    });

  // Runs after the user has confirmed. Only an accepted answer leaves the screen; a failed request
  // or a refusal keeps it open so the user can try again.
  const interrupt = () =>
    action.run(async () => {
      let body: unknown;
      try {
        body = (
          await scope.follow(
            interruptApplySealController({ applySealId }, headers()),
          )
        ).data;
      } catch {
        // The request layer has said what it knows; the screen stays.
        return;
      }
      // A request that succeeded may still carry a refusal in its body, so the body decides and
      // not the status.
      if (!interruptAccepted(body)) {
        Alert.alert(interruptMessage(body));
        return;
      }
      // Leaves first and refreshes afterwards. Neither dispatch goes through scope.follow, so they
      // are not tied to the screen that is closing.
      navigation.goBack();
      dispatch(
        getApplyList({ pageNo: 1, pageSize: 10, reSubmit: 1 }, headers()),
      );
      dispatch(getTodoCount({}, headers()));
    });

  // Receives the name of the bar button pressed; a name not listed here does nothing.
  const onAction = (name: string) => {
    switch (name) {
      case 'edit':
        edit();
        return;
      case 'interrupt':
        // Ending needs an explicit yes. The alert is not cancelable, so it closes through one of
        // its two buttons and not by a tap outside.
        Alert.alert(
          '提示',
          TEXT_CONFIRM_INTERRUPT,
          [
            { text: '确定', onPress: () => interrupt() },
            { text: '返回', style: 'cancel' },
          ],
          { cancelable: false },
        );
        return;
      case 'archive':
        // The button alone is not enough: the modal opens only if the loaded application has
        // whetherTheArchive set.
        if (view?.whetherTheArchive) {
          setShowArchiveStatus(true);
        }
        return;
    }
  };

  // Lets the frame and the chooser read fields before the load or after a failed one, without a
  // null check at each place.
  const shownView = view ?? emptyView;
  return (
    <DetailFrame
      screen={generation.screen}
      navigation={navigation}
      loading={loading}
      failure={failed ? TEXT_LOAD_FAILED : null}
      imageBasePath={root}
      head={
        view && (
          <SealUseHead
            generation={generation}
            type={type}
            view={view}
            imageBasePath={root}
            classifiedDocuments={classifiedDocuments}
            onClassify={classify}
            confirmationRequired={confirmationRequired}
            onToggleConfirmation={toggleConfirmation}
            chooseUser={chooseUser}
            onOpenChooser={() => setShowChooseUser(true)}
          />
        )
      }
      history={shownView.history}
      nextApprovers={
        view && nextApproversShown(view, isReject)
          ? { form: generation.nextApproversForm, list: view.nextApprovers }
          : null
      }
      bar={failed ? [] : barOf(type, isReject, view)}
      onAction={onAction}
      canPass={canPass}
      passFields={passFields}
      refuseFields={text => (view ? generation.refuseFields(view, text) : null)}
      returnFields={text => (view ? generation.returnFields(view, text) : null)}
      reload={() => {
        // The list and its paging differ by generation: below 161 there are no parameters, from
        // 161 page 1 with 10 rows.
        const { thunk, params } = generation.pendingReload;
        dispatch(thunk(params, headers()));
      }}
      refreshTodoCount={() => dispatch(getTodoCount({}, headers()))}
    >
      <Modal
        animationType="slide"
        visible={showChooseUser}
        onRequestClose={() => setShowChooseUser(false)}
      >
        {showChooseUser && (
          <ChooseUser
            chooseUser={chooseUser}
            disabledUser={recordOf(shownView.applySeal.user).id as string}
            onConfirm={choice => {
              // The choice is stored before the chooser closes; leaving by back or the system's
              // close request keeps the earlier confirmer.
              setChooseUser(choice);
              setShowChooseUser(false);
            }}
            onBack={() => setShowChooseUser(false)}
          />
        )}
      </Modal>
      <Modal
        animationType="none"
        visible={showArchiveStatus}
        onRequestClose={() => setShowArchiveStatus(false)}
      >
        {showArchiveStatus && (
          <Archive
            applySealId={applySealId}
            enclosureType={ARCHIVE_ENCLOSURE_TYPE}
            onBack={() => {
              // Back from the archive leaves the detail too, while the system's close request
              // above only closes the modal.
              setShowArchiveStatus(false);
              navigation.goBack();
            }}
          />
        )}
      </Modal>
    </DetailFrame>
  );
}

/**
 * Declared after the component that uses it, which works because it is read during rendering, when
 * the module has finished loading. It is a shared constant, so nothing may write to it.
 */
const emptyView: SealUseView = {
  applySeal: {},
  seals: [],
  sealNames: undefined,
  attachments: undefined,
  history: undefined,
  nextApprovers: undefined,
  stampingPhotos: undefined,
  taskId: undefined,
  isLastApproveUser: undefined,
  confirmUser: undefined,
  classifiedDocumentsYN: undefined,
  whetherTheArchive: undefined,
};
