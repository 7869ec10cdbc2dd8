/*
 * Shows the contact page as a plain column of buttons that hand each tap to one controller. Two
 * rows push a route inside the app, and three pass a site path that the controller turns into a
 * full address and opens outside it.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../core/hooks';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { sh } from '../lookHelpers';
import { ContactAndFaqController, SitePaths } from './ContactAndFaqController';
import { SettingsButton } from './SettingsButton';
import { SettingsScaffold } from './SettingsScaffold';

/** "/contact-and-faq": the feedback form, the maker's web pages and the advertising page. */
export const ContanctAndFAQScreen = observer(function ContanctAndFAQScreen(_props: ScreenProps<'/contact-and-faq'>) {
  // The factory is used only when no controller is registered yet, which lets a test put its own
  // first.
  const controller = useController(ContactAndFaqController, () => new ContactAndFaqController());
  // The promises of the site rows can be dropped with void because openSitePage catches a failed
  // launch itself and shows a toast.
  return (
    <SettingsScaffold testID="contact-and-faq-screen" title="Contact & FAQ">
      <SettingsButton testID="contact-us" title="Contact Us" onTap={() => controller.open('/feedback-list')} />
      <SettingsButton testID="faq" title="FAQ" onTap={() => void controller.openSitePage(SitePaths.faq)} />
      {sh(30)}
      <SettingsButton testID="terms-of-service" title="Terms of Service" onTap={() => void controller.openSitePage(SitePaths.terms)} />
      <SettingsButton testID="privacy-policy" title="Privacy Policy" onTap={() => void controller.openSitePage(SitePaths.privacyPolicy)} />
      <SettingsButton testID="advertising" title="Advertising" onTap={() => controller.open('/advertising-setting')} />
    </SettingsScaffold>
  );
});
