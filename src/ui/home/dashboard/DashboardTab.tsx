/*
 * Draws the dashboard page as one scrolling column of sections, with a loading veil over it while
 * the controller is busy. DashboardTab obtains the DashboardController and hands it to the
 * sections as a prop, so figures flow down from it and taps go back as calls on it. The sections
 * keep no React state of their own: the open panel and the current tip are held in the controller
 * too. Those wrapped in observer redraw when an observable value they read changes. Figures that
 * have not arrived fall back to zero or an empty list, so the page can be drawn before the first
 * reply.
 */
import MaterialIcons from '../../widgets/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTexts } from '../../../constants/AppTexts';
import { assetForPath } from '../../../../gen/assets.gen';
import { ColorConstants } from '../../../constants/ColorConstants';
import { useController } from '../../../core/hooks';
import { ShellTab } from '../../../services/shellTabs';
import { withOpacity } from '../../../utils/colorExtension';
import { sh } from '../../lookHelpers';
import { fontFamilyFor } from '../../theme/textThemes';
import { useAppTheme, useTextTheme, useThemeOption } from '../../theme/ThemeContext';
import { CommonDashboardCard, cardShadow } from '../../widgets/CommonDashboardCard';
import { CommonDashboardItem } from '../../widgets/CommonDashboardItem';
import { CommonDashboardStatusWidget } from '../../widgets/CommonDashboardStatusWidget';
import { CommonProgressbarWidget } from '../../widgets/CommonProgressbarWidget';
import { FAB_CLEARANCE } from '../../widgets/floatingButton';
import { LoadingVeil } from '../../widgets/LoadingVeil';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { Pager } from '../../widgets/Pager';
import { showConfirmation } from '../../widgets/showConfirmation';
import { CreditsRing } from './CreditsRing';
import { creditsOf, publicProfilePreviewLink, typePicture } from './dashboardFigures';
import { DashboardController } from './DashboardController';

/**
 * Sets the family along with the weight, because a custom font in React Native may need a separate
 * family for each weight. Spread or listed after a theme text style, it overrides that style's own
 * weight and family.
 */
const bold = (weight: '600' | '700') => ({ fontWeight: weight, fontFamily: fontFamilyFor(weight) });

/** The "Dashboard" page of the home tab: the user's standing and where to go next. */
export const DashboardTab = observer(function DashboardTab() {
  // The factory is passed as a function, so building a controller is left to useController instead
  // of happening on each render.
  const dashboard = useController(DashboardController, () => new DashboardController());
  // Without a user the whole page is left out, veil included. The hook above has to stay ahead of
  // this return, since React needs the same hooks to run in the same order on each render.
  if (!dashboard.user) return null;
  return (
    <View style={styles.body} testID="dashboard-tab">
      <ScrollView contentContainerStyle={styles.content}>
        <PublicProfileLink dashboard={dashboard} />
        {sh(15)}
        <Heading text="Popular connection types..." />
        {sh(25)}
        <PopularTypes dashboard={dashboard} />
        {sh(25)}
        <GettingStarted dashboard={dashboard} />
        {sh(10)}
        <ProgressCard dashboard={dashboard} />
        {sh(15)}
        <Counters dashboard={dashboard} />
        {sh(20)}
        <CreditsCard dashboard={dashboard} />
        {sh(20)}
        <TipsCard dashboard={dashboard} />
        {sh(20)}
        <HelpCenterCard dashboard={dashboard} />
      </ScrollView>
      {dashboard.isLoading && <LoadingVeil testID="dashboard-loading" />}
    </View>
  );
});

/**
 * The prop is renamed to label because text is the name used here for the theme's text styles.
 */
function Heading({ text: label }: { text: string }) {
  const text = useTextTheme();
  return <Text style={[text.bodyLarge, styles.heading]}>{label}</Text>;
}

/**
 * Shows the link on one line, cut off at the end when it is too long, with buttons to reset and
 * share it. The link is worked out from the user's token on each render, so a token replaced by a
 * reset appears here without further wiring.
 */
const PublicProfileLink = observer(function PublicProfileLink({ dashboard }: { dashboard: DashboardController }) {
  const primary = useAppTheme().data.primaryColor;
  const options = useThemeOption();
  const text = useTextTheme();
  // A missing token does not hide the link: the address then ends in token=null.
  const link = publicProfilePreviewLink(dashboard.user?.publicProfileToken);
  // Opens the question and does nothing more. The token is replaced only from onOk, so cancelling
  // leaves links that were already shared as they are.
  const reset = () =>
    showConfirmation({
      title: 'Reset Public Profile Token?',
      message: 'Are you sure you want to reset your public profile token? This will invalidate any links you have shared with others.',
      // The callback returns nothing, so void marks the promise as deliberately not awaited; the
      // dialog does not wait for the request.
      onOk: () => void dashboard.resetPublicProfileToken(),
      cancellable: true,
    });
  return (
    <View>
      <Heading text="Public profile link" />
      {sh(15)}
      <View style={[styles.linkBox, { borderColor: withOpacity(primary, 0.2) }]}>
        <Text style={[text.bodyMedium, styles.link]} numberOfLines={1} ellipsizeMode="tail" testID="public-profile-link">
          {link}
        </Text>
        <IconButton icon="refresh" label="Reset public profile link" color={options.textColor} onPress={reset} testID="public-profile-reset" />
        <IconButton
          icon="share"
          label="Share public profile link"
          color={options.textColor}
          onPress={() => void dashboard.sharePublicProfile()}
          testID="public-profile-share"
        />
      </View>
    </View>
  );
});

/**
 * The icon is 18 wide but the pressable around it is 44 by 44, which gives a comfortable touch
 * target. As the icon carries no text, the label is what a screen reader announces.
 */
function IconButton({ icon, label, color, onPress, testID }: { icon: 'refresh' | 'share'; label: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.iconButton}>
      <MaterialIcons name={icon} size={18} color={color} />
    </Pressable>
  );
}

/**
 * Lays the trending types out in a horizontal strip of fixed height. A tap passes the type's name
 * to the controller, which opens the type picker with that name as the search text.
 */
const PopularTypes = observer(function PopularTypes({ dashboard }: { dashboard: DashboardController }) {
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  const { width } = useWindowDimensions();
  // Sized so that two and a half cards fit, which hints that the strip scrolls. At a width of 394
  // a card is (394 - 44) / 2.5 = 140. The page padding leaves 370, two cards with a gap of 10
  // after each take 300, and the remaining 70 show half of the third. The 44 is thus the two
  // paddings of 12 plus two gaps of 10, and has to change along with them.
  const cardWidth = (width - 44) / 2.5;
  // Before data arrives the list is empty, yet the strip keeps its height, so the sections below
  // do not jump when the cards appear.
  const types = dashboard.dashboardData?.trendingSearchProfiles ?? [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.types} contentContainerStyle={styles.typesRow} testID="popular-types">
      {types.map((type, i) => {
        // A type without a name becomes an empty string, which serves as title, label and search
        // text alike. Since names may be empty or repeated, the card's key also contains the
        // index.
        const name = type.type ?? '';
        // The position is counted from 1 and ends up in the address of a random picture, so cards
        // at different places ask for different addresses even when their names match.
        const picture = typePicture(name, i + 1);
        // The lookup can come back empty for a path that is not bundled. The picture box is then
        // left blank, while the title and description keep their places.
        const asset = picture.kind === 'asset' ? assetForPath(picture.path) : undefined;
        return (
          <Pressable
            key={`${i}-${name}`}
            onPress={() => dashboard.openPopularType(name)}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID={`popular-type-${i}`}
            style={[styles.typeCard, { width: cardWidth, borderColor: primary, marginLeft: i === 0 ? 0 : 10 }]}
          >
            <Text style={[text.labelLarge, styles.centred]} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
            {sh(8)}
            <View style={styles.typePictureBox}>
              {picture.kind === 'network' ? (
                <NetworkPicture uri={picture.uri} style={styles.typePicture} accessibilityLabel={name} testID={`popular-type-${i}-random`} />
              ) : asset ? (
                <Image
                  source={asset.source as number}
                  contentFit="cover"
                  style={styles.typePicture}
                  accessibilityLabel={name}
                  testID={`popular-type-${i}-asset`}
                />
              ) : null}
            </View>
            {sh(8)}
            <View style={styles.typeDescription}>
              <Text style={[text.bodySmall, styles.centred]} numberOfLines={4}>
                {type.description ?? ''}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * A collapsible guide whose links switch tabs of the surrounding shell. Its body is mounted only
 * while the panel is open, so the links inside cannot be found or pressed when it is closed.
 */
const GettingStarted = observer(function GettingStarted({ dashboard }: { dashboard: DashboardController }) {
  const primary = useAppTheme().data.primaryColor;
  const options = useThemeOption();
  const text = useTextTheme();
  // Read from the controller during render, so this observer redraws when the flag changes, and
  // toggle can simply write the opposite value.
  const open = dashboard.isPanelExpanded;
  const toggle = () => {
    // Has to run before the flag changes, because configureNext applies to the next layout pass.
    // Called afterwards, it could miss the change and the panel would snap open. The animation
    // lasts 200 milliseconds.
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    dashboard.setPanelExpanded(!open);
  };
  // Without onPress the label is merely coloured text and gets no link role, as with
  // "recommendations" below, so a screen reader does not announce a link that leads nowhere.
  const link = (label: string, onPress?: () => void) => (
    <Text style={{ color: primary }} onPress={onPress} accessibilityRole={onPress ? 'link' : undefined}>
      {label}
    </Text>
  );
  // Nesting the bold lead and the links inside one Text makes them wrap together as a single
  // paragraph. JSX trims white space at line breaks, so the spaces between the pieces are written
  // inside the strings; dropping one would join two words.
  const paragraph = (lead: string, children: ReactNode) => (
    <Text style={[text.bodyMedium, styles.paragraph]}>
      <Text style={bold('700')}>{lead}</Text>
      {children}
    </Text>
  );
  return (
    <View style={[styles.panel, { backgroundColor: useAppTheme().data.cardColor }]} testID="getting-started">
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel="How do I get started?"
        style={styles.panelHeader}
        testID="getting-started-header"
      >
        <Text style={[text.bodyLarge, bold('600'), styles.flex]}>How do I get started?</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={options.textColor} />
      </Pressable>
      {open && (
        <View style={styles.panelBody}>
          {paragraph(
            'Complete My Profile:',
            <>
              {' Tell us more about yourself by completing'}
              {link(' your basic profile ', () => dashboard.selectTab(ShellTab.profile))}information.
            </>,
          )}
          {sh(25)}
          {paragraph(
            'Create Search Profiles:',
            <>
              {' Create '}
              {link('search profiles', () => dashboard.selectTab(ShellTab.search))}
              {
                ' for the types of connections you want to make by answering a few questions about your interests and preferences. Our AI will do the rest from here!'
              }
            </>,
          )}
          {sh(25)}
          {paragraph(
            'Explore & Connect:',
            <>
              {' Sit back and relax as our AI regularly makes personalized '}
              {link('recommendations')}
              {
                " for you.\n\nReview compatibility scores and decide whether to accept or reject each recommendation. When both parties accept, it's the perfect opportunity to initiate meaningful conversations and start connecting!"
              }
            </>,
          )}
          {sh(16)}
          <OutlinedArrowButton label="Get Started" onPress={() => dashboard.selectTab(ShellTab.profile)} testID="get-started" />
          {sh(25)}
        </View>
      )}
    </View>
  );
});

/**
 * Shared by the guide and the help card. It places itself at the right edge through alignSelf, so
 * the parent needs no wrapper for it, and border, label and arrow all take the primary colour.
 */
function OutlinedArrowButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const primary = useAppTheme().data.primaryColor;
  const text = useTextTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={[styles.outlined, { borderColor: primary }]}>
      <Text style={[text.labelLarge, bold('600'), { color: primary }]}>{label}</Text>
      <MaterialIcons name="arrow-forward" size={16} color={primary} />
    </Pressable>
  );
}

/**
 * Shows how complete the profile is, with a shortcut to editing it. The completion is handed on as
 * a percentage, and a missing value counts as 0, so the bar starts empty.
 */
function ProgressCard({ dashboard }: { dashboard: DashboardController }) {
  const { data } = useAppTheme();
  const text = useTextTheme();
  return (
    <View style={[styles.progressCard, { backgroundColor: data.cardColor }]} testID="profile-progress">
      <View style={styles.row}>
        <Text style={[text.bodyLarge, bold('600'), styles.flex]}>Profile Progress</Text>
        <Pressable
          onPress={() => dashboard.editBasicProfile()}
          accessibilityRole="button"
          accessibilityLabel={AppTexts.editProfile}
          testID="dashboard-edit-profile"
          style={styles.editProfile}
        >
          <Text style={[text.labelLarge, bold('600'), { color: data.primaryColor }]}>{AppTexts.editProfile}</Text>
          <MaterialIcons name="arrow-forward" size={16} color={data.primaryColor} />
        </Pressable>
      </View>
      {sh(10)}
      <CommonProgressbarWidget percent={dashboard.dashboardData?.profileCompletion ?? 0} />
    </View>
  );
}

/**
 * Places three counts side by side. Each falls back to 0 on its own, so a reply that lacks one
 * figure still shows the other two, and String turns the number into the text that the widget
 * receives.
 */
const Counters = observer(function Counters({ dashboard }: { dashboard: DashboardController }) {
  const options = useThemeOption();
  const figures = dashboard.dashboardData;
  return (
    <View style={styles.counters}>
      <CommonDashboardStatusWidget
        icon={<MaterialIcons name="lightbulb" size={28} color={options.successColor} />}
        label="New Matches"
        count={String(figures?.newMatchesCount ?? 0)}
        testID="counter-new-matches"
      />
      <View style={styles.counterGap} />
      <CommonDashboardStatusWidget
        icon={<MaterialIcons name="people-outline" size={28} color={options.infoColor} />}
        label="Pending Connections"
        count={String(figures?.pendingConnectionsCount ?? 0)}
        testID="counter-pending"
      />
      <View style={styles.counterGap} />
      <CommonDashboardStatusWidget
        icon={<MaterialIcons name="public" size={28} color={ColorConstants.purpleAccent} />}
        label="Active Connections"
        count={String(figures?.activeConnectionsCount ?? 0)}
        testID="counter-active"
      />
    </View>
  );
});

const CreditsCard = observer(function CreditsCard({ dashboard }: { dashboard: DashboardController }) {
  const text = useTextTheme();
  // One call yields the ring's fill, the number left and the sentence, so the three cannot
  // disagree. With a limit of 10 and 4 used they are 0.4, 6 and "You have 6 connection credits
  // left this month."; with 13 used the fill stops at 1 and the number left at 0.
  const credits = creditsOf(dashboard.dashboardData);
  return (
    <CommonDashboardCard testID="credits-card">
      <View style={styles.credits}>
        <CreditsRing fill={credits.fill} left={credits.left} />
        {sh(10)}
        <Text style={[text.bodyLarge, bold('600')]} testID="credits-text">
          {credits.text}
        </Text>
      </View>
    </CommonDashboardCard>
  );
});

/**
 * Pager and dots are tied together through the controller. A swipe reports its position to
 * onTipPagePosition, which leads to a new tipIndex and so to another highlighted dot. A tap on a
 * dot goes the other way, asking tipPager to animate to that page. Both lists come from the same
 * tips array, so dot i belongs to page i. Titles serve as keys and must therefore be unique. Each
 * tip scrolls by itself because the pager has a fixed height, and nestedScrollEnabled lets that
 * work inside the page's own scroller on Android.
 */
const TipsCard = observer(function TipsCard({ dashboard }: { dashboard: DashboardController }) {
  const text = useTextTheme();
  const { data } = useAppTheme();
  return (
    <CommonDashboardCard testID="tips-card">
      <Pager model={dashboard.tipPager} onPagePosition={(p) => dashboard.onTipPagePosition(p)} style={styles.tips} testID="tips-pager">
        {dashboard.tips.map((tip) => (
          <ScrollView key={tip.title} nestedScrollEnabled>
            <Text style={[text.bodyLarge, bold('600')]}>{tip.title}</Text>
            {sh(8)}
            <Text style={text.labelMedium}>{tip.description}</Text>
          </ScrollView>
        ))}
      </Pager>
      <View style={styles.dots}>
        {dashboard.tips.map((tip, i) => {
          // Exactly one dot matches as long as tipIndex lies within the list. The same flag sets
          // the colour and the selected state, so what is seen and what is announced agree.
          const active = i === dashboard.tipIndex;
          return (
            <Pressable
              key={tip.title}
              onPress={() => dashboard.tipPager.animateToPage(i, 300)}
              accessibilityRole="button"
              accessibilityLabel={`Tip ${i + 1}`}
              accessibilityState={{ selected: active }}
              testID={`tip-dot-${i}`}
              hitSlop={16}
              style={styles.dotSlot}
            >
              <View style={[styles.dot, { backgroundColor: active ? data.primaryColor : ColorConstants.grey }]} />
            </Pressable>
          );
        })}
      </View>
    </CommonDashboardCard>
  );
});

/**
 * Reads no observable figures, so it needs no observer wrapper; the controller is used just for
 * the tap.
 */
function HelpCenterCard({ dashboard }: { dashboard: DashboardController }) {
  const primary = useAppTheme().data.primaryColor;
  const options = useThemeOption();
  const text = useTextTheme();
  // Hands over to the controller, which decides whether the address can be opened. The result is a
  // promise, which the button discards with void.
  const open = () => dashboard.openHelpCenter();
  return (
    <CommonDashboardCard testID="help-center">
      <Text style={[text.labelLarge, { color: primary }]}>Help Center</Text>
      {sh(15)}
      <CommonDashboardItem
        title="Need help figuring things out?"
        description="Check out our help center for answers to your questions on how to use Quellary. We have a lot of helpful articles and videos to help you get started."
      />
      {sh(10)}
      <View style={[styles.divider, { backgroundColor: withOpacity(options.textColor, 0.12) }]} />
      {sh(10)}
      <OutlinedArrowButton label="Help Center" onPress={() => void open()} testID="help-center-open" />
    </CommonDashboardCard>
  );
}

/**
 * Several sizes depend on each other. The strip of types is 200 high and its description takes a
 * fixed 65, so the picture box, with flex 1, gets whatever the title and spacing leave. The
 * picture fills that height, stays square through aspectRatio and becomes a circle through the
 * oversized radius. A dot's radius of 4.5 is half its size of 9, and hitSlop extends its small
 * touch area without moving the dots apart.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  // The home tab's share button floats over the end of the page.
  content: { padding: 12, paddingBottom: FAB_CLEARANCE },
  heading: { fontSize: 18, ...bold('700') },
  linkBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 8, paddingHorizontal: 12 },
  link: { flex: 1 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  types: { height: 200 },
  typesRow: { alignItems: 'stretch' },
  typeCard: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 4, paddingVertical: 10 },
  centred: { textAlign: 'center' },
  typePictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  typePicture: { height: '100%', aspectRatio: 1, borderRadius: 999 },
  typeDescription: { height: 65, justifyContent: 'center' },
  panel: { borderRadius: 8, ...cardShadow },
  panelHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  panelBody: { paddingHorizontal: 10 },
  paragraph: { lineHeight: 20 },
  outlined: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minHeight: 44,
  },
  progressCard: { padding: 10, borderRadius: 12, ...cardShadow },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  editProfile: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  counters: { flexDirection: 'row' },
  counterGap: { width: 8 },
  credits: { marginLeft: 10 },
  tips: { height: 100 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dotSlot: { paddingHorizontal: 3 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  divider: { height: 1 },
});
