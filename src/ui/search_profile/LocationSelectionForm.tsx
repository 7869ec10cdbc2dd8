/*
 * Draws the search-area question: a radio row for each mode the controller offers, then the
 * section of the chosen mode. The components keep no state of their own; taps, picked places,
 * countries and radius changes go to the controller, and its changed state redraws the observers.
 * The address and hometown sections share one places field component and the controller's single
 * text, which works because their modes exclude each other. Changes leave the form through the
 * `report` callback that the controller holds.
 */
import MaterialIcons from '../widgets/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  buildPlaceSuggestionRow,
  GooglePlaceAutoCompleteTextField,
  ignorePlaceDetails,
  type PlaceDetailsCallback,
  type Prediction,
} from '../../../packages/google_place_autocomplate';
import { AppTexts } from '../../constants/AppTexts';
import { Constants } from '../../constants/Constants';
import { useController } from '../../core/hooks';
import type { PersonLocation } from '../../models/answer_response_model';
import type { QuestionModel } from '../../models/profile_question_response';
import { withOpacity } from '../../utils/colorExtension';
import { useAppTheme, useTextTheme } from '../theme/ThemeContext';
import { CommonDropDown, type DropDownOption } from '../widgets/CommonDropDown';
import { CommonQuestionBorderBox } from '../widgets/CommonQuestionBorderBox';
import { LocationSelectionFormController, type LocationReport } from './LocationSelectionFormController';
import { radiusUnitLabel, shownRadius } from './searchRadius';
import { SearchRadiusWidget } from './SearchRadiusWidget';

/**
 * Kept at module level, like the list below, so each render passes the same array.
 */
const CITIES = ['(cities)'] as const;
const STREET_ADDRESSES = ['street_address'] as const;
/**
 * Built once when the module loads. A country without a name or id gets an empty string, because
 * the drop-down options are typed as plain strings.
 */
const COUNTRY_ITEMS: DropDownOption<string>[] = Constants.countries.map((c) => ({ label: c.name ?? '', value: c.id ?? '' }));

/**
 * `personLocation` is the earlier answer, undefined when there is none, and `report` receives the
 * changed answer.
 */
export interface LocationSelectionFormProps {
  question: QuestionModel;
  personLocation: PersonLocation | undefined;
  report: LocationReport;
}

/** The search-area page: the modes, and the chosen mode's section. */
export const LocationSelectionForm = observer(function LocationSelectionForm({ question, personLocation, report }: LocationSelectionFormProps) {
  // The earlier answer is used only to build the controller. After that the controller holds the
  // working value, and a new `personLocation` prop is not passed on.
  const controller = useController(LocationSelectionFormController, () => new LocationSelectionFormController(personLocation, report));
  // The controller outlives single renders, while the parent may pass a new closure each time.
  // Renewing it here makes later taps call the latest one. As this runs during the render, it must
  // not change observable state that the component reads, or it would set off another render.
  controller.setReport(report);
  // Decides both the ticked row and the section. A value that fits no option, such as "teleport",
  // ticks nothing and opens nothing. The radius control belongs to `selectPlace` and
  // `currentLocation` alone.
  const mode = controller.startingPoint;
  const text = useTextTheme();
  return (
    <CommonQuestionBorderBox
      label={question.title ?? ''}
      description={question.description_seeking}
      radius={8}
      margin={{ left: 20, right: 20, top: 10, bottom: 10 }}
      testID="location-step"
    >
      {controller.searchAreaOptions.map((option) => (
        <ModeRow
          key={option.value}
          label={option.label}
          chosen={mode === option.value}
          onPress={() => controller.tapMode(option.value)}
          testID={`search-area-${option.value}`}
        />
      ))}
      {mode === 'selectLocationAndOrigin' ? <OriginSection controller={controller} /> : null}
      {mode === 'selectPlace' ? (
        <View testID="address-section">
          <PlacesField
            hint="Search address..."
            types={STREET_ADDRESSES}
            controller={controller}
            onChosen={(prediction) => controller.chooseAddress(prediction)}
            onDetails={(prediction) => controller.addressDetails(prediction)}
            testID="address-field"
          />
          <Radius controller={controller} />
        </View>
      ) : null}
      {mode === 'currentLocation' ? <Radius controller={controller} /> : null}
      {mode === 'organizationLocation' ? (
        <Text testID="organization-name" style={[text.labelLarge, styles.section]}>
          {controller.organizationName}
        </Text>
      ) : null}
    </CommonQuestionBorderBox>
  );
});

/**
 * `onChosen` gets the suggestion that was tapped, `onDetails` the details fetched for it. An
 * address needs both steps; the hometown makes do with the suggestion and passes
 * `ignorePlaceDetails`.
 */
interface PlacesFieldProps {
  hint: string;
  types: readonly string[];
  controller: LocationSelectionFormController;
  onChosen: (prediction: Prediction) => void;
  onDetails: PlaceDetailsCallback;
  testID: string;
}

/** The step's places field: borderless, over the step's one text. */
function PlacesField({ hint, types, controller, onChosen, onDetails, testID }: PlacesFieldProps) {
  // The text controller comes from the form's controller and not from this field, so the typed
  // text can also steer what is shown around it.
  const text = useTextTheme();
  return (
    <GooglePlaceAutoCompleteTextField
      decoration={{ hintText: hint, border: 'none' }}
      textController={controller.textController}
      textStyle={text.labelSmall}
      placeTypes={types}
      itemBuilder={buildPlaceSuggestionRow}
      onItemChosen={onChosen}
      onDetailsFetched={onDetails}
      api={controller.places}
      testID={testID}
    />
  );
}

function ModeRow({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  // The whole row is the touch target. The chosen state is given twice, by the icon for the eye
  // and by `aria-checked` for assistive technology, so both must follow `chosen`.
  const { data, options } = useAppTheme();
  const text = useTextTheme();
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityLabel={label} aria-checked={chosen} onPress={onPress} style={styles.mode}>
      <MaterialIcons
        name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={chosen ? data.primaryColor : withOpacity(options.textColor, 0.4)}
      />
      <Text style={[text.labelLarge, styles.flex]}>{label}</Text>
    </Pressable>
  );
}

const Radius = observer(function Radius({ controller }: { controller: LocationSelectionFormController }) {
  // The bare read subscribes this observer to `version`. A bump then redraws the control even when
  // the value object is still the same one; without the read, a changed radius could stay on
  // screen with its old number.
  void controller.version;
  const value = controller.value;
  return (
    <SearchRadiusWidget
      unit={radiusUnitLabel(value)}
      radius={shownRadius(value)}
      onUnitChanged={(unit) => controller.setUnit(unit)}
      onRadiusChanged={(radius) => controller.setRadius(radius)}
    />
  );
});

function CountryDropDown({ chosen, onChosen, testID }: { chosen: string | undefined; onChosen: (id: string) => void; testID: string }) {
  // The drop-down takes a list even for a single choice, so the filter yields one item or, with
  // nothing chosen, an empty list. An empty pick is ignored through `picked[0] &&`, so `onChosen`
  // is called only with a real id.
  return (
    <CommonDropDown
      options={COUNTRY_ITEMS}
      selectedOptions={COUNTRY_ITEMS.filter((item) => chosen !== undefined && item.value === chosen)}
      onOptionSelected={(picked) => picked[0] && onChosen(picked[0].value)}
      isMultiSelect={false}
      hint="Select a country"
      testID={testID}
    />
  );
}

const OriginSection = observer(function OriginSection({ controller }: { controller: LocationSelectionFormController }) {
  const { options } = useAppTheme();
  // Subscribes to `version` for the same reason as the radius control: a newly chosen country must
  // show up in the drop-downs.
  void controller.version;
  // Undefined until a country or city has been chosen; both drop-downs then start without a
  // selection.
  const origin = controller.value?.selectedLocationAndOrigin;
  const boxBorder = withOpacity(options.textColor, 0.6);
  // The hometown is given either as a city or as a country. Once the city field holds text, such
  // as "Cor", the country drop-down is taken away, and clearing the field brings it back. The
  // living-in country does not depend on that text.
  return (
    <View style={styles.section}>
      <CommonQuestionBorderBox label="Living in" radius={0} borderColor={boxBorder} margin={{ top: 10, bottom: 10 }}>
        <CountryDropDown chosen={origin?.livingInCountry} onChosen={(id) => controller.chooseLivingInCountry(id)} testID="living-in-country" />
      </CommonQuestionBorderBox>
      <CommonQuestionBorderBox label="Hometown" radius={0} borderColor={boxBorder} margin={{ top: 10, bottom: 10 }}>
        <PlacesField
          hint={AppTexts.searchCity}
          types={CITIES}
          controller={controller}
          onChosen={(prediction) => controller.chooseHometown(prediction)}
          onDetails={ignorePlaceDetails}
          testID="hometown-field"
        />
        {controller.searchText === '' ? (
          <CountryDropDown chosen={origin?.originCountry} onChosen={(id) => controller.chooseHometownCountry(id)} testID="hometown-country" />
        ) : null}
      </CommonQuestionBorderBox>
    </View>
  );
});

/**
 * `mode` keeps a row at least 44 points high for touch, and `flex` gives the label the width left
 * beside the icon, so a long one wraps instead of running out of the box.
 */
const styles = StyleSheet.create({
  mode: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  flex: { flex: 1 },
  section: { marginTop: 8 },
});
