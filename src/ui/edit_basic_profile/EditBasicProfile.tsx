import MaterialIcons from '../widgets/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTexts } from '../../constants/AppTexts';
import { Assets } from '../../../gen/assets.gen';
import type { PlacesService } from '../../../packages/google_place_autocomplate';
import {
  educationData,
  ethnicityData,
  genderData,
  interestsData,
  stringToDropdownItem,
  type CommonProfileQuestionOption,
} from '../../constants/ProfileQuestionData';
import { ColorConstants } from '../../constants/ColorConstants';
import { useController } from '../../core/hooks';
import { Pictures } from '../../models/basic_profile_model';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { withOpacity } from '../../utils/colorExtension';
import { DashboardController } from '../home/dashboard/DashboardController';
import { getSVGImageHW } from '../lookHelpers';
import { useAppTheme, useTextTheme, useThemeOption } from '../theme/ThemeContext';
import { AppBar } from '../widgets/AppBar';
import { CommonDropDown, type DropDownOption } from '../widgets/CommonDropDown';
import { CommonProgressbarWidget } from '../widgets/CommonProgressbarWidget';
import { NetworkPicture } from '../widgets/NetworkPicture';
import { CommonLocationPicker } from './CommonLocationPicker';
import { CommonTextFormField } from './CommonTextFormField';
import { EditBasicProfileController, MAX_INTERESTS, type LocationKey, type TextEntryKey } from './EditBasicProfileController';
import { pictureGridLayout } from './pictureGridLayout';
import { TitleWidget } from './TitleWidget';

/**
 * Passes on the label alone, so row ids play no part in these choices; the interests below keep
 * theirs.
 */
const byLabel = (rows: readonly CommonProfileQuestionOption[]) => rows.map((row) => stringToDropdownItem(row.label));
/**
 * A drop-down takes its selection as a list. Undefined and the empty string both give an empty
 * one, so no blank option appears as chosen; "Woman" gives a list of one.
 */
const chosen = (value: string | undefined): DropDownOption<string>[] => (value ? [stringToDropdownItem(value)] : []);

// The fixed lists, built once: every edit re-renders the form, and a drop-down reads its lists only when first shown.
const GENDER_ITEMS = byLabel(genderData);
const ETHNICITY_ITEMS = byLabel(ethnicityData);
const EDUCATION_ITEMS = byLabel(educationData);
/**
 * Interests are matched by number: the id is the option's value here and in the selection built
 * from the stored interests, so the two must stay in step.
 */
const INTEREST_ITEMS: DropDownOption<number>[] = interestsData.map((row) => ({ label: row.label, value: row.id }));

/**
 * Typed over `LocationKey`, so a new location without a title fails to compile.
 */
const LOCATION_TITLES: Record<LocationKey, string> = {
  from: 'Which city do you consider your hometown?',
  livingIn: 'What city do you currently live in?',
};

export interface EditBasicProfileProps extends ScreenProps<'/editBasicProfile'> {
  /** The location picker's places service; the field's own by default. */
  placesApi?: PlacesService;
}

/** The basic-profile editor: one long form over the controller's copy, "Save" in the app bar. */
export const EditBasicProfile = observer(function EditBasicProfile({ placesApi }: EditBasicProfileProps) {
  // Looking the dashboard up loads the country list that the college block offers.
  useController(DashboardController, () => new DashboardController());
  const controller = useController(EditBasicProfileController, () => new EditBasicProfileController());
  const theme = useAppTheme();
  const text = useTextTheme();
  const insets = useSafeAreaInsets();
  const [sheet, setSheet] = useState<LocationKey | undefined>(undefined);
  const primary = theme.data.primaryColor;
  const profile = controller.form.basicProfile;

  return (
    <View style={[styles.screen, { backgroundColor: theme.data.pageBackground }]} testID="edit-basic-profile">
      <AppBar
        title={AppTexts.editProfile}
        onBack={() => controller.back()}
        actions={
          <Pressable
            onPress={() => void controller.save()}
            disabled={!controller.canSave}
            accessibilityRole="button"
            accessibilityLabel={AppTexts.save}
            accessibilityState={{ disabled: !controller.canSave }}
            style={styles.saveAction}
            testID="edit-profile-save"
          >
            <Text style={[text.titleMedium, { color: controller.canSave ? primary : ColorConstants.grey }]}>{AppTexts.save}</Text>
          </Pressable>
        }
      />
      {profile ? (
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + 20 }]}
        >
          <EditorForm controller={controller} openLocation={setSheet} />
        </ScrollView>
      ) : (
        <View style={styles.loader} testID="edit-profile-loading">
          <ActivityIndicator color={primary} />
        </View>
      )}
      <Modal visible={sheet !== undefined} transparent animationType="slide" onRequestClose={() => setSheet(undefined)}>
        <View style={[styles.sheetLayer, { backgroundColor: withOpacity(ColorConstants.black, 0.4) }]}>
          <View style={[styles.sheet, { backgroundColor: theme.data.pageBackground }]}>
            <View style={[styles.handle, { backgroundColor: ColorConstants.grey }]} />
            {sheet !== undefined && (
              <CommonLocationPicker
                title={LOCATION_TITLES[sheet]}
                onSave={(place) => controller.form.setLocation(sheet, place)}
                closeTopRoute={() => setSheet(undefined)}
                placesApi={placesApi}
              />
            )}
          </View>
        </View>
      </Modal>
      {controller.saveFlow.isSaving && (
        <View style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: withOpacity(ColorConstants.black, 0.2) }]} testID="edit-profile-veil">
          <ActivityIndicator color={primary} size="large" />
        </View>
      )}
    </View>
  );
});

/**
 * Puts an optional heading above a form element. `isRequired` and `note` only reach the heading:
 * nothing is checked here, and without a title both are ignored.
 */
function Row({ title, isRequired = true, note, children }: { title?: string; isRequired?: boolean; note?: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {title !== undefined && <TitleWidget title={title} isRequired={isRequired} note={note} />}
      {children}
    </View>
  );
}

const EditorForm = observer(function EditorForm({
  controller,
  openLocation,
}: {
  controller: EditBasicProfileController;
  openLocation: (key: LocationKey) => void;
}) {
  const profile = controller.form.basicProfile!;
  const text = useTextTheme();
  const primary = useAppTheme().data.primaryColor;
  const textField = (key: TextEntryKey, title: string, options?: TextFieldOptions) => entryField(controller, key, title, options);
  const single = (key: TextEntryKey, items: readonly DropDownOption<string>[]) => singleChoice(controller, key, items);

  return (
    <>
      <CommonProgressbarWidget percent={controller.form.progress} />
      <Row title={AppTexts.firstName}>{textField('firstName', AppTexts.firstName, { readOnly: controller.form.isLocked('firstName') })}</Row>
      <Row title={AppTexts.lastName}>{textField('lastName', AppTexts.lastName, { readOnly: controller.form.isLocked('lastName') })}</Row>
      <Row title={AppTexts.hometown}>
        <CommonTextFormField
          controller={controller.form.hometownController}
          readOnly
          onTap={() => openLocation('from')}
          accessibilityLabel={AppTexts.hometown}
          testID="field-from"
        />
      </Row>
      <Row title="Living In">
        <CommonTextFormField
          controller={controller.form.livingInController}
          readOnly
          onTap={() => openLocation('livingIn')}
          accessibilityLabel="Living In"
          testID="field-livingIn"
        />
      </Row>
      <Row title="Date Of Birth">
        <CommonTextFormField
          controller={controller.form.dateOfBirthController}
          readOnly
          onTap={() => void controller.chooseDateOfBirth()}
          accessibilityLabel="Date Of Birth"
          testID="field-dateOfBirth"
        />
      </Row>
      <Row title={AppTexts.gender}>
        {controller.form.isLocked('gender') ? (
          <CommonTextFormField initialValue={profile.gender?.value ?? ''} readOnly accessibilityLabel={AppTexts.gender} testID="field-gender" />
        ) : (
          single('gender', GENDER_ITEMS)
        )}
      </Row>
      <Row title={AppTexts.ethnicity}>{single('ethnicity', ETHNICITY_ITEMS)}</Row>
      <Row title={AppTexts.educationLevel}>{single('educationalLevel', EDUCATION_ITEMS)}</Row>
      <Row title={AppTexts.institutionName} isRequired={false}>
        {textField('institution', AppTexts.institutionName)}
      </Row>
      <Row title="Job Title">{textField('jobTitle', 'Job Title')}</Row>
      <Row title="Company" isRequired={false}>
        {textField('company', 'Company')}
      </Row>
      <Row title={AppTexts.hobbiesAndInterests}>
        <CommonDropDown
          options={INTEREST_ITEMS}
          selectedOptions={(profile.interest?.value ?? []).map((item) => ({ label: item.name ?? '', value: item.id ?? 0 }))}
          onOptionSelected={(picks) => controller.form.setInterests(picks)}
          isMultiSelect
          maxItems={MAX_INTERESTS}
          padding={NO_PADDING}
          testID="drop-interest"
        />
      </Row>
      <Row title={AppTexts.connectionTypesInterests}>
        <CommonDropDown
          options={controller.form.profileTypeNames.map(stringToDropdownItem)}
          selectedOptions={controller.form.chosenProfileTypes.map(stringToDropdownItem)}
          onOptionSelected={(picks) => controller.form.setProfileTypes(picks.map((p) => p.value))}
          isMultiSelect
          padding={NO_PADDING}
          testID="drop-profileTypes"
        />
      </Row>
      <Row title="About Me" note="(About Me must be 50 characters long.)">
        {textField('bio', 'About Me', { maxLines: 3 })}
      </Row>
      <Pressable
        onPress={() => controller.form.setInCollege(!controller.form.isInCollege)}
        accessibilityRole="checkbox"
        aria-checked={controller.form.isInCollege}
        accessibilityLabel="Currently in a college/university?"
        style={styles.checkRow}
        testID="college-box"
      >
        <MaterialIcons name={controller.form.isInCollege ? 'check-box' : 'check-box-outline-blank'} size={24} color={primary} />
        <Text style={[text.labelMedium, styles.checkText]}>Currently in a college/university?</Text>
      </Pressable>
      {controller.form.isInCollege && <OrganizationBlock controller={controller} />}
      <Row title="Upload Photos">
        <Text style={text.labelSmall}>Use photos of yourself only. Your account will be permanently blocked if they are not your photos.</Text>
        <Text style={[text.labelSmall, styles.note]}>
          <Text style={styles.bold}>Note: </Text>Add a minimum of 2 pictures
        </Text>
        <PictureGrid controller={controller} />
      </Row>
    </>
  );
});

const OrganizationBlock = observer(function OrganizationBlock({ controller }: { controller: EditBasicProfileController }) {
  const profile = controller.form.basicProfile!;
  const text = useTextTheme();
  const country = profile.organizationCountry?.value ?? '';
  const organizations = controller.organizationResponse?.data ?? [];
  return (
    <>
      <Row title={AppTexts.country}>
        {singleChoice(controller, 'organizationCountry', controller.countryNames.map(stringToDropdownItem), `countries-${controller.countryNames.length}`)}
      </Row>
      {country !== '' && (
        <Row title="Name of College/University">
          {organizations.length === 0 ? (
            <View style={styles.spinnerBox} testID="organization-spinner">
              <ActivityIndicator />
            </View>
          ) : (
            singleChoice(
              controller,
              'organizationName',
              organizations.map((o) => stringToDropdownItem(o.name ?? '')),
              // A new list (another country) starts the drop-down afresh.
              `${country}-${organizations.length}-${organizations[0]?.name ?? ''}`,
            )
          )}
        </Row>
      )}
      <Row title="I am a(n)">{singleChoice(controller, 'organizationRole', controller.roles.map(stringToDropdownItem))}</Row>
      <Row title="My University Email" isRequired={false}>
        <Text style={[text.labelSmall, styles.emailNote]}>Verifying your official email address enhances trust and credibility with potential matches.</Text>
        {entryField(controller, 'organizationEmail', 'My University Email')}
      </Row>
    </>
  );
});

const PictureGrid = observer(function PictureGrid({ controller }: { controller: EditBasicProfileController }) {
  const [width, setWidth] = useState(0);
  const slots = controller.form.basicProfile?.pictures ?? [];
  const { tiles, height } = pictureGridLayout(slots.length, width);
  return (
    <View style={[styles.grid, { height }]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="picture-grid">
      {width > 0 &&
        slots.map((_slot, index) => (
          <View key={index} style={[styles.tile, { left: tiles[index].left, top: tiles[index].top, width: tiles[index].size, height: tiles[index].size }]}>
            <PictureTile controller={controller} index={index} size={tiles[index].size} />
          </View>
        ))}
    </View>
  );
});

// The slot is read through the controller, so the tile follows edits made in place.
const PictureTile = observer(function PictureTile({ controller, index, size }: { controller: EditBasicProfileController; index: number; size: number }) {
  const slot = controller.form.basicProfile?.pictures?.[index] ?? EMPTY_SLOT;
  const primary = useAppTheme().data.primaryColor;
  const options = useThemeOption();
  const [failed, setFailed] = useState(false);
  let picture: ReactNode;
  if (slot.pickedFile) picture = <Image source={{ uri: slot.pickedFile.uri }} style={styles.fill} contentFit="cover" testID={`picture-picked-${index}`} />;
  else if (slot.url && !failed)
    picture = <NetworkPicture uri={slot.url} style={styles.fill} onError={() => setFailed(true)} testID={`picture-stored-${index}`} />;
  else if (slot.url) picture = <MaterialIcons name="error-outline" size={32} color={options.errorColor} />;
  else picture = getSVGImageHW(Assets.images.userPlaceholder.source, size, size, 'cover');
  return (
    <View style={[styles.fill, styles.centre]}>
      {picture}
      <Pressable
        onPress={() => void controller.saveFlow.onPictureTilePressed(index)}
        accessibilityRole="button"
        accessibilityLabel={`Choose picture ${index + 1}`}
        style={[StyleSheet.absoluteFill, styles.centre]}
        testID={`picture-tile-${index}`}
      >
        <MaterialIcons name="camera-alt" size={28} color={primary} />
      </Pressable>
      {slot.pickedFile && (
        <Pressable
          onPress={() => controller.removeSelectedImage(index)}
          accessibilityRole="button"
          accessibilityLabel={`Remove picture ${index + 1}`}
          hitSlop={12}
          style={styles.remove}
          testID={`picture-remove-${index}`}
        >
          <MaterialIcons
            name="close"
            size={20}
            color={ColorConstants.white}
            style={[styles.shadow, { textShadowColor: withOpacity(ColorConstants.black, 0.4) }]}
          />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The settings in which the form's text fields differ: the names are locked once stored, and
 * "About Me" takes several lines.
 */
interface TextFieldOptions {
  readOnly?: boolean;
  maxLines?: number;
}

/** A text field over one entry of the copy: it starts from the stored text and writes every change back. */
function entryField(controller: EditBasicProfileController, key: TextEntryKey, title: string, options: TextFieldOptions = {}) {
  return (
    <CommonTextFormField
      initialValue={controller.form.basicProfile?.[key]?.value ?? ''}
      onChanged={(value) => controller.form.setTextEntry(key, value)}
      readOnly={options.readOnly}
      maxLines={options.maxLines}
      accessibilityLabel={title}
      testID={`field-${key}`}
    />
  );
}

/** A single-choice drop-down over one entry of the copy; a new `listKey` starts it afresh with other options. */
function singleChoice(controller: EditBasicProfileController, key: TextEntryKey, items: readonly DropDownOption<string>[], listKey?: string) {
  return (
    <CommonDropDown
      key={listKey}
      options={items}
      selectedOptions={chosen(controller.form.basicProfile?.[key]?.value)}
      onOptionSelected={(picks) =>
        controller.chooseOption(
          key,
          picks.map((p) => p.value),
        )
      }
      isMultiSelect={false}
      padding={NO_PADDING}
      testID={`drop-${key}`}
    />
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has run. One shared object also spares the drop-downs a new prop on each
 * render.
 */
const NO_PADDING = { padding: 0 };
/**
 * Shared by all tiles without a slot, so it must not be written to.
 */
const EMPTY_SLOT = new Pictures();

/**
 * `tile` is placed absolutely and gets its position and size from the computed layout, with
 * `overflow` cutting the picture to the rounded corners. `sheetLayer` pushes the sheet to the
 * bottom edge, and the sheet's height is capped at 80% of that layer. `fill` needs a parent with a
 * definite size, which the tile provides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  saveAction: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  form: { padding: 16, gap: 14 },
  loader: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: { gap: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  checkText: { flex: 1 },
  note: { marginVertical: 6 },
  bold: { fontWeight: '700' },
  emailNote: { fontSize: 12, marginBottom: 4 },
  spinnerBox: { height: 52, justifyContent: 'center', alignItems: 'center' },
  grid: { position: 'relative', marginTop: 8 },
  tile: { position: 'absolute', borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  remove: { position: 'absolute', top: 4, right: 4 },
  shadow: { textShadowRadius: 3 },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '80%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  veil: { justifyContent: 'center', alignItems: 'center', zIndex: 100 },
});
