// A binding may use the SDK: no violation expected here.
import { getAuth } from '@react-native-firebase/auth';

export const auth = getAuth;
