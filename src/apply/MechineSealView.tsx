/*
 * Renders the seal-use application as one scrolling form, with overlays for picking images,
 * choosing seals, turning a wheel and viewing files. The form state lives in the shared hook; the
 * handlers here turn a tap into a partial change and hand it to `update`, and the next render
 * passes the result down to the row groups. Handlers read `formRef.current`, while the JSX reads
 * `form`. While `form.loading` is set, just the header and a loading sign are shown.
 */
import React, { useRef } from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button } from '../components/Button';
import {
  CustomPicker,
  type CustomPickerHandle,
} from '../components/CustomPicker';
import { DocumentPreview } from '../components/DocumentPreview';
import { ImagePickerView } from '../components/ImagePickerView';
import { Loading } from '../components/Loading';
import { PageHeader } from '../components/PageHeader';
import { SealChoose, type SealEntry } from '../components/SealChoose';
import { colors } from '../components/styles';
import { ZoomPictureModel } from '../components/ZoomPictureModel';
import type { RootState } from '../core/store';
import { offeredModes, shownDeviceTypes } from './mechineSeal/deviceTypes';
import { galleryEntries } from './mechineSeal/files';
import type {
  MechineSealForm,
  UseMode,
  UseType,
} from './mechineSeal/formState';
import { DetailRows, FileRows, SealRow, UseRows } from './mechineSeal/sections';
import {
  addFavourite,
  applyWheel,
  chooseSeal,
  favouritesShown,
  tapChosen,
} from './mechineSeal/seals';
import { useAttachments } from './mechineSeal/useAttachments';
import { useFormSetUp } from './mechineSeal/useFormSetUp';
import { useSealUseForm } from './mechineSeal/useSealUseForm';
import { useSubmission } from './mechineSeal/useSubmission';

const errorImage = require('../assets/errorImage.png');

/**
 * `navigate` is called from one place here, the callback given to `useSubmission`, with the route
 * 'WelcomeView'; `goBack` serves the header.
 */
export interface MechineSealViewProps {
  navigation: { goBack(): void; navigate(route: string): void };
}

/** The seal-use application: a new one, or a returned one being edited. */
export function MechineSealView({
  navigation,
}: MechineSealViewProps): React.JSX.Element {
  const apply = useSelector((state: RootState) => state.apply);
  // The same object goes to the set-up, attachment and submission hooks, so they all work on one
  // form. Calling `useSealUseForm` again for one of them would not give that hook this variable's
  // form.
  const shared = useSealUseForm();
  const { form, formRef, update, scope } = shared;
  // Filled only while `form.showPicker` keeps the CustomPicker mounted, hence the optional calls
  // on it below.
  const pickerRef = useRef<CustomPickerHandle>(null);
  const { deriveDeviceType } = useFormSetUp(shared);
  const attachments = useAttachments(shared);
  const { onSubmit } = useSubmission(shared, () =>
    navigation.navigate('WelcomeView'),
  );

  // Use mode, use type and device type.

  const chooseMode = (mode: UseMode) => {
    // The mode is stored first because `deriveDeviceType` takes no argument: the new mode can
    // reach it only through the shared form.
    update({ mode });
    deriveDeviceType();
  };

  const chooseType = (type: UseType) => {
    // Same order as in `chooseMode`: the device type depends on the use type too, so it is derived
    // again after the type is stored.
    update({ type });
    deriveDeviceType();
  };

  // Seals and counts.

  const chosen = () => ({
    selected: formRef.current.selected,
    sealNumber: formRef.current.sealNumber,
  });

  const tapFavourite = (favourite: SealEntry) => {
    Keyboard.dismiss();
    // `chosen()` runs at the moment of the tap, so the seals and their counts come from the ref
    // and not from the `form` value this render closed over.
    update(addFavourite(chosen(), favourite));
  };

  const tapChosenSeal = (entry: SealEntry) => {
    Keyboard.dismiss();
    update(tapChosen(chosen(), entry, formRef.current.sealSettingList));
  };

  const onChooseSeal = (picked: SealEntry[]) => {
    // The picked seals and the closing of the chooser go out in one update. `showSealChoose`
    // stands after the spread, so it ends as false whatever `chooseSeal` returns.
    update({ ...chooseSeal(chosen(), picked), showSealChoose: false });
  };

  const closeSealChoose = () => {
    Keyboard.dismiss();
    update({ showSealChoose: false });
  };

  const openPicker = (picker: MechineSealForm['picker']) => {
    Keyboard.dismiss();
    // `picker` records what the wheel is being opened for; `onPickerConfirm` reads it back to know
    // where the value belongs.
    update({ picker, showPicker: true });
    // The CustomPicker does not exist until the render that follows `showPicker: true`, so
    // `show()` is put off. Called directly, it would meet a null ref and do nothing.
    scope.after(0, () => pickerRef.current?.show());
  };

  const closePicker = () => {
    // Dismissing needs the mounted picker, so it comes first and the unmounting through
    // `showPicker: false` follows later. In the reverse order the ref could already be empty.
    pickerRef.current?.dismiss();
    scope.after(0, () => update({ showPicker: false }));
  };

  const onPickerConfirm = (value: number) => {
    const current = formRef.current;
    // Applies the wheel value to the entry named by `current.picker` before the picker closes. The
    // value arrives as a number because the JSX converts it with `Number`.
    update(applyWheel(current, current.picker, value));
    closePicker();
  };

  const goBack = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  // Built ahead of the loading check so that both returns share it and the user can go back while
  // the form still loads.
  const header = <PageHeader value="用印申请" hasBack onPress={goBack} />;
  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (form.loading) {
    return (
      <View style={styles.page}>
        {header}
        <Loading />
      </View>
    );
  }

  const sections = { form, update };
  // The chooser, wheel, image picker and preview are mounted only while their flag is set, so each
  // opening starts a new instance. ZoomPictureModel stays mounted and is switched by
  // `isShowImage`. SealChoose gets a copy of the selected list, so reordering that array leaves
  // the form's own array alone.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <UseRows
          {...sections}
          modes={offeredModes(apply.instrumentTypeList, apply.modeList)}
          useTypes={
            Array.isArray(apply.fileType) ? (apply.fileType as UseType[]) : []
          }
          deviceTypes={shownDeviceTypes(
            apply.instrumentTypeList,
            apply.modeList,
            form.mode,
          )}
          chooseMode={chooseMode}
          chooseType={chooseType}
        />
        <SealRow
          {...sections}
          favourites={favouritesShown(form.selected, form.sealSettingList)}
          tapChosenSeal={tapChosenSeal}
          tapFavourite={tapFavourite}
          openPicker={openPicker}
        />
        <FileRows {...sections} attachments={attachments} />
        <DetailRows {...sections} openPicker={openPicker} />
        <View style={styles.submit}>
          <Button text="提交" disabled={form.isSubmit} onPress={onSubmit} />
        </View>
      </ScrollView>
      {form.imagePickerShow && (
        <ImagePickerView
          showCamara={attachments.showCamara}
          showImagePicker={attachments.showImagePicker}
          clickOutSide={() => update({ imagePickerShow: false })}
        />
      )}
      <Modal
        animationType="slide"
        visible={form.showSealChoose}
        onRequestClose={closeSealChoose}
      >
        {form.showSealChoose && (
          <SealChoose
            selected={[...form.selected]}
            onPress={closeSealChoose}
            chooseSeal={onChooseSeal}
          />
        )}
      </Modal>
      {form.showPicker && (
        <CustomPicker
          ref={pickerRef}
          list={form.pickerList}
          onConfirm={value => onPickerConfirm(Number(value))}
          onCancel={closePicker}
        />
      )}
      <Modal
        animationType="slide"
        transparent={false}
        visible={form.modalVisible}
        onRequestClose={attachments.closePreview}
      >
        {form.modalVisible && (
          <DocumentPreview
            path={form.currentImage as { uri?: string }}
            title="查看文件"
            cantPreview
            showRemove
            remove={attachments.askRemoveInPreview}
            hiddenView={attachments.closePreview}
          />
        )}
      </Modal>
      <ZoomPictureModel
        isShowImage={form.isShowImage}
        currShowImgIndex={form.currShowImgIndex}
        zoomImages={galleryEntries(
          form.myselfile,
          form.oldFormFile,
          form.versionNum,
          form.imageBasePath,
          errorImage,
        )}
        isOpenDelete
        imageBasePath={form.imageBasePath}
        callBack={visible =>
          update({ isShowImage: visible, currShowImgIndex: 0 })
        }
        remove={k => {
          // The removal is asynchronous, and a rejection ends here so that it does not surface as
          // an unhandled promise rejection.
          attachments.removeInGallery(k).catch(() => undefined);
        }}
      />
    </View>
  );
}

/**
 * `paddingBottom` overrides the general padding of 15 at the lower edge, leaving 40 below the
 * submit button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 15, paddingBottom: 40 },
  submit: { marginTop: 30 },
});
