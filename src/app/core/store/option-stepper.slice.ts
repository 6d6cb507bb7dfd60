import { createAction, createReducer, on, props } from '@ngrx/store';

export interface OptionStepperState {
  /** `option_id` of the option the stepper shows, or "not_set". */
  selectedStepOptionId: string | null;
  /** `option_id` of every option that has a step, in product order. */
  optionsSteps: string[] | null;
}

export const initialOptionStepperState: OptionStepperState = {
  selectedStepOptionId: null,
  optionsSteps: [],
};

export const SetSelectedStepOptionId = createAction(
  '[OPTION STEPPER] Set Selected Step Option Id',
  props<{ payload: string }>(),
);
export const SetAllValidOptionsSteps = createAction(
  '[OPTION STEPPER] Set All Valid Options Steps',
  props<{ payload: string[] | null }>(),
);

export const optionStepperReducer = createReducer(
  initialOptionStepperState,
  on(SetSelectedStepOptionId, (state, { payload }): OptionStepperState => ({
    ...state,
    selectedStepOptionId: payload,
  })),
  on(SetAllValidOptionsSteps, (state, { payload }): OptionStepperState => ({
    ...state,
    optionsSteps: payload,
  })),
);
