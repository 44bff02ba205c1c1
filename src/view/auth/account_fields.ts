import type { CustomTextFieldProps } from '../../widget/custom_textfield';

type AccountField = Omit<CustomTextFieldProps, 'input'>;

/** The e-mail and password fields the sign-in and sign-up forms both ask for. */
export const emailField: AccountField = {
  title: 'EMAIL',
  hint: 'Email',
  keyboardType: 'emailAddress',
  image: 'assets/images/Phone.svg',
  obscure: false,
};

export const passwordField: AccountField = {
  title: 'PASSWORD',
  hint: 'Password',
  keyboardType: 'visiblePassword',
  image: 'assets/images/eye.svg',
  obscure: true,
};

export const fullNameField: AccountField = {
  title: 'FULL NAME',
  hint: 'Full Name',
  keyboardType: 'name',
  image: '',
  obscure: false,
};
