import { ɵgetStoreMetadata } from '@ngxs/store/internals';
import { AppState } from '../app/app.state';
import { CompanyState } from '../company/company.state';
import { UserState } from '../user/user.state';

/**
 * The slices registered when the store starts, in their order of registration. The feature slices register with
 * their screen modules, or, as the availabilities do, right after these with the app module.
 */
export const ROOT_STATES = [AppState, CompanyState, UserState];

/** Their names, as their `@State` declarations give them. */
export const ROOT_SLICE_NAMES: readonly string[] = ROOT_STATES.map((state) => ɵgetStoreMetadata(state).name as string);

/** Top-level keys of the stored record that belong to no slice. */
export const STORED_VERSION_KEY = 'version';
