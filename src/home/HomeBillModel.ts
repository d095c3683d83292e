import { push, pushNamed } from '../core/navigation/navigation';
import type { IconName } from '../ui/AppIcon';

/**
 * A home tile: its picture under assets/images, its caption, and the icon drawn while the
 * picture is not among the app's files.
 */
export interface HomeBillModel {
  image: string;
  title: string;
  icon: IconName;
}

/** A bill tile names the bill kind its form is opened for; a recharge tile opens its own form. */
export interface HomeBillTile extends HomeBillModel {
  bill?: { Title: string; OperatorType: string };
  /** What a tap on the tile opens. */
  open?: () => void;
}

export const billTiles: readonly HomeBillTile[] = [
  {
    image: 'mobilerecharge_icon_image.png',
    title: 'Mobile Recharge',
    icon: 'smartphone',
    open: () => push('mobile_recharge_view_screen'),
  },
  {
    image: 'dthrecharge_icon_image.png',
    title: 'DTH Recharge',
    icon: 'tv',
    open: () => pushNamed('to_fill_Customer_id_dth'),
  },
  {
    image: 'electricityrecharge_icon_image.png',
    title: 'Electricity',
    icon: 'zap',
    bill: { Title: 'Electricity Bill', OperatorType: 'Electricity' },
  },
  {
    image: 'gasrecharge_icon_image.png',
    title: 'Gas Payment',
    icon: 'flame',
    bill: { Title: 'Gas Bill', OperatorType: 'Gas' },
  },
  {
    image: 'waterrecharge_icon_image.png',
    title: 'Water',
    icon: 'droplet',
    bill: { Title: 'Water Bill', OperatorType: 'Water' },
  },
  {
    image: 'broadbandrecharge_icon_image.png',
    title: 'Broadband',
    icon: 'wifi',
    bill: { Title: 'Broadband Bill', OperatorType: 'Broadband' },
  },
  {
    image: 'insurancerecharge_icon_image.png',
    title: 'Insurance',
    icon: 'shield-check',
    bill: { Title: 'Insurance Bill', OperatorType: 'Insurance' },
  },
];

export const categoryTiles: readonly HomeBillModel[] = [
  { image: 'download-201.png', title: 'Mens Fashion', icon: 'shirt' },
  { image: 'download-211.png', title: 'Womens Fashion', icon: 'handbag' },
  { image: 'jtfhj.png', title: 'Grocery', icon: 'shopping-basket' },
  {
    image: 'cookies-and-cream-cake-4480-x-270-removebg-preview-1.png',
    title: 'Bakery',
    icon: 'cake-slice',
  },
];
