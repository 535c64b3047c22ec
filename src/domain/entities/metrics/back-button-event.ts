/**
 * The back arrow's event name (`eventName.back_button_click`), apart from the whole table: the
 * arrow is on the first screens, which send no other event.
 */
export const backButtonClick = 'Нажал Вернуться';
