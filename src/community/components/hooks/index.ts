// The community's hooks that screens use beside its components.
export { useCenterLabel, type CenterLabelArgs } from './useCenterLabel';
