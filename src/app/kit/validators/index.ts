export * from './qv-limit-config';
export * from './qv-validators';
export * from './form-validation.service';
export * from './validate-form-async';
export * from './qv-compact.directive';
