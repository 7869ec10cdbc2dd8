/*
 * A service that imports the Firebase SDK directly, outside the platform bindings.
 */
import { getAuth } from '@react-native-firebase/auth';

export const auth = getAuth;
