/*
 * Shows the order's passengers as editable cards and sends each edit back to the cubit. The step
 * subscribes to the cubit and keeps no state of its own: a change goes to a cubit method with the
 * passenger's index and returns as a new state. Passengers, text controllers and errors are
 * separate lists joined by that index, so they have to stay in the same order.
 */
import { useCubit } from '@/presentation/common/use-cubit';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { PremiumPassengerContent } from '@/presentation/widgets/shared/passengers/premium-passenger-content';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import type { CreateOrderPremiumCubit } from '../create-order-premium-cubit';
import { ChildrenSwitcher } from './children-switcher';
import styles from './create-order-views.module.css';

/** "Добавить пассажира" with its plus, in the link blue. */
export function AddPassengerButton({ onPress }: { onPress: () => void }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // The button type is set explicitly because a plain button inside a form would submit it.
  return (
    <button type="button" className={styles.addPassenger} onClick={onPress}>
      <SvgIcon asset="assets/images/icons/plus.svg" color={colors.linkBlue} width={20} />
      <span style={textStyleCss(textStyles.textLargeRegular({ color: colors.linkBlue }))}>
        Добавить пассажира
      </span>
    </button>
  );
}

/** The passengers step: one name card per passenger, and the way to add one. */
export function PassengersStep({ cubit }: { cubit: CreateOrderPremiumCubit }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // The subscription is what redraws the cards after a passenger is added, removed or edited.
  const state = useCubit(cubit);
  // The note about Latin spelling depends on the same isTranslitNames flag that each card
  // receives, so the explanation and the cards' behaviour switch together.
  return (
    <div className={styles.passengersStep}>
      <h1
        className={styles.stepHeading}
        style={textStyleCss(textStyles.h1({ color: colors.textBlack }))}
      >
        Данные пассажиров
      </h1>
      {state.isTranslitNames ? (
        <p
          className={styles.note}
          style={textStyleCss(textStyles.textSmallRegular({ color: colors.textGrey }))}
        >
          {
            'Имя автоматически указывается латиницей.\nПо правилам авиации расхождение с данными паспорта может составлять до 4 знаков.'
          }
        </p>
      ) : null}
      {state.passengers.map((passenger, index) => {
        // The position in the list is the passenger's identity here: index 0 is shown as number 1,
        // and the same 0 is passed to the name, removal and child callbacks.
        const nameController = state.nameControllers[index];
        const lastNameController = state.lastNameControllers[index];
        // A passenger lacking either controller is left out of this render, since the card needs
        // both. The remaining cards keep their own indexes, so their callbacks still reach the
        // right passenger. A missing error, by contrast, simply becomes null.
        if (!nameController || !lastNameController) return null;
        return (
          <PremiumPassengerContent
            key={index}
            number={index + 1}
            nameController={nameController}
            lastNameController={lastNameController}
            firstName={passenger.firstName}
            lastName={passenger.lastName}
            isTranslitNames={state.isTranslitNames}
            nameError={state.nameErrors[index] ?? null}
            lastNameError={state.lastNameErrors[index] ?? null}
            onNameChanged={(text) => cubit.onPassengerNameChanged(text, index)}
            onLastNameChanged={(text) => cubit.onPassengerLastNameChanged(text, index)}
            onRemove={() => cubit.onRemovePassengerPressed(index)}
            childSwitcher={
              <ChildrenSwitcher
                child={passenger.child}
                index={index}
                onToggle={(i, value) => cubit.onChildrenToggle(i, value)}
                onDateSelected={(i, date) => cubit.onChildrenDateSelect(i, date)}
              />
            }
          />
        );
      })}
      <AddPassengerButton onPress={() => cubit.onAddPassengerPressed()} />
    </div>
  );
}
