import { defineGroup } from './operations';

/** Sign-in by WeChat, Apple or SMS code, account choice, phone binding, website sign-in and the iOS review switch. */
export const userLoginApi = defineGroup('userLoginApi');
