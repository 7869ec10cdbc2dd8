import { ColorConstants } from '../../../constants/ColorConstants';
import { useAppTheme } from '../../theme/ThemeContext';
import { CommonButton } from '../../widgets/CommonButton';

/** "Next" of the number and code screens; its testID is the tag that the sign-in buttons share. */
export function MobileNextButton({ enabled, isLoading, onPressed }: { enabled: boolean; isLoading: boolean; onPressed: () => void }) {
  const primary = useAppTheme().data.primaryColor;
  return (
    <CommonButton
      testID="sign-in-with-mobile"
      title="Next"
      color={primary}
      textColor={ColorConstants.white}
      radius={12}
      enabled={enabled}
      isLoading={isLoading}
      onPressed={onPressed}
    />
  );
}
