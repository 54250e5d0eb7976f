// On phones the menu is built with the app: a swipe reveals it as the finger moves.
export { default as SideMenuSlot } from '../../account/SideMenu';
