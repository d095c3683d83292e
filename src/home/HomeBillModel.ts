import { push, pushNamed } from '../core/navigation/navigation';

/** A home tile: its picture under assets/images and its caption. */
export interface HomeBillModel {
  image: string;
  title: string;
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
    open: () => push('mobile_recharge_view_screen'),
  },
  {
    image: 'dthrecharge_icon_image.png',
    title: 'DTH Recharge',
    open: () => pushNamed('to_fill_Customer_id_dth'),
  },
  {
    image: 'electricityrecharge_icon_image.png',
    title: 'Electricity',
    bill: { Title: 'Electricity Bill', OperatorType: 'Electricity' },
  },
  {
    image: 'gasrecharge_icon_image.png',
    title: 'Gas Payment',
    bill: { Title: 'Gas Bill', OperatorType: 'Gas' },
  },
  {
    image: 'waterrecharge_icon_image.png',
    title: 'Water',
    bill: { Title: 'Water Bill', OperatorType: 'Water' },
  },
  {
    image: 'broadbandrecharge_icon_image.png',
    title: 'Broadband',
    bill: { Title: 'Broadband Bill', OperatorType: 'Broadband' },
  },
  {
    image: 'insurancerecharge_icon_image.png',
    title: 'Insurance',
    bill: { Title: 'Insurance Bill', OperatorType: 'Insurance' },
  },
];

export const categoryTiles: readonly HomeBillModel[] = [
  { image: 'download-201.png', title: 'Mens Fashion' },
  { image: 'download-211.png', title: 'Womens Fashion' },
  { image: 'jtfhj.png', title: 'Grocery' },
  { image: 'cookies-and-cream-cake-4480-x-270-removebg-preview-1.png', title: 'Bakery' },
];
