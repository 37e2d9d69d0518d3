import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one navigation container carries this ref. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
