export { Cubit, type AnyCubit, type CubitType, type StateOf } from './Cubit';
export { CubitProvider, lazyCubit, type CubitRegistration } from './CubitProvider';
export { copyState } from './copyState';
export { SessionCubit, type SessionCubitSetup } from './SessionCubit';
export { useCubit } from './useCubit';
export { useCubitListener } from './useCubitListener';
export { type FollowOutcome, type OutcomeReactions, useOutcome } from './useOutcome';
export { useCubitSelector } from './useCubitSelector';
export { useCubitState } from './useCubitState';
export { useStateOf } from './useStateOf';
export {
  Operations,
  StaleOperation,
  StateOperations,
  type Operation,
  type Outcome,
  type OperationScope,
  type StateChange,
} from './Operations';
