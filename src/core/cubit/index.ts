export { Cubit, type AnyCubit, type CubitType, type StateOf } from './Cubit';
export { CubitProvider, lazyCubit, type CubitRegistration } from './CubitProvider';
export { copyState } from './copyState';
export { useCubit } from './useCubit';
export { useCubitListener } from './useCubitListener';
export { useCubitSelector } from './useCubitSelector';
export { useCubitState } from './useCubitState';
export { useStateOf } from './useStateOf';
export {
  Operations,
  StaleOperation,
  StateOperations,
  type Operation,
  type OperationScope,
  type StateChange,
} from './Operations';
