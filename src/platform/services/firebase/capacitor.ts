/*
 * Passes initialisation on to the native plug-in through `nativeCall`, under the label `Firebase
 * initializeApp`. No state is kept here, so each call goes to the plug-in again.
 */
import { FirebaseCore as FirebaseCorePlugin } from '../../capacitor/appPlugins';
import type { CapacitorBinding } from '../../capacitor/capacitorBinding';
import { nativeCall } from '../../capacitor/nativeFailure';
import type { FirebaseCore } from './FirebaseCore';

/** FirebaseApp.initializeApp from the google-services resources, through the app's plug-in. */
export const capacitorFirebase = {
  initializeDefaultApp: () =>
    nativeCall('Firebase initializeApp', () => FirebaseCorePlugin.initializeDefaultApp()),
} satisfies FirebaseCore;

export const binding: CapacitorBinding<'firebase'> = () => capacitorFirebase;
