// The app's icons, each imported from its own file of the icon set so only these are bundled.
// Loaded through `AppIcon`, which keeps this file and the SVG renderer out of the first download.
import type { LucideIcon } from 'lucide-react-native';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import Banknote from 'lucide-react-native/icons/banknote';
import BriefcaseBusiness from 'lucide-react-native/icons/briefcase-business';
import Building2 from 'lucide-react-native/icons/building-2';
import CakeSlice from 'lucide-react-native/icons/cake-slice';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Coins from 'lucide-react-native/icons/coins';
import ContactRound from 'lucide-react-native/icons/contact-round';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Crown from 'lucide-react-native/icons/crown';
import Droplet from 'lucide-react-native/icons/droplet';
import Flame from 'lucide-react-native/icons/flame';
import Gift from 'lucide-react-native/icons/gift';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Handbag from 'lucide-react-native/icons/handbag';
import House from 'lucide-react-native/icons/house';
import IdCard from 'lucide-react-native/icons/id-card';
import InfinityIcon from 'lucide-react-native/icons/infinity';
import Info from 'lucide-react-native/icons/info';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import LogIn from 'lucide-react-native/icons/log-in';
import LogOut from 'lucide-react-native/icons/log-out';
import Minus from 'lucide-react-native/icons/minus';
import Network from 'lucide-react-native/icons/network';
import Package from 'lucide-react-native/icons/package';
import PackageCheck from 'lucide-react-native/icons/package-check';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import Settings from 'lucide-react-native/icons/settings';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Shirt from 'lucide-react-native/icons/shirt';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import ShoppingBasket from 'lucide-react-native/icons/shopping-basket';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Store from 'lucide-react-native/icons/store';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import Tv from 'lucide-react-native/icons/tv';
import UserCheck from 'lucide-react-native/icons/user-check';
import UserPlus from 'lucide-react-native/icons/user-plus';
import UserRound from 'lucide-react-native/icons/user-round';
import UserX from 'lucide-react-native/icons/user-x';
import Users from 'lucide-react-native/icons/users';
import Wallet from 'lucide-react-native/icons/wallet';
import Wifi from 'lucide-react-native/icons/wifi';
import Zap from 'lucide-react-native/icons/zap';

export const appIcons = {
  'badge-check': BadgeCheck,
  'badge-percent': BadgePercent,
  banknote: Banknote,
  'briefcase-business': BriefcaseBusiness,
  'building-2': Building2,
  'cake-slice': CakeSlice,
  'chart-column': ChartColumn,
  'chevron-down': ChevronDown,
  'clipboard-list': ClipboardList,
  coins: Coins,
  'contact-round': ContactRound,
  'credit-card': CreditCard,
  crown: Crown,
  droplet: Droplet,
  flame: Flame,
  gift: Gift,
  'hand-coins': HandCoins,
  handbag: Handbag,
  house: House,
  'id-card': IdCard,
  infinity: InfinityIcon,
  info: Info,
  'layout-dashboard': LayoutDashboard,
  'log-in': LogIn,
  'log-out': LogOut,
  minus: Minus,
  network: Network,
  package: Package,
  'package-check': PackageCheck,
  pencil: Pencil,
  plus: Plus,
  settings: Settings,
  'shield-check': ShieldCheck,
  shirt: Shirt,
  'shopping-bag': ShoppingBag,
  'shopping-basket': ShoppingBasket,
  'shopping-cart': ShoppingCart,
  smartphone: Smartphone,
  sparkles: Sparkles,
  star: Star,
  store: Store,
  'trending-up': TrendingUp,
  tv: Tv,
  'user-check': UserCheck,
  'user-plus': UserPlus,
  'user-round': UserRound,
  'user-x': UserX,
  users: Users,
  wallet: Wallet,
  wifi: Wifi,
  zap: Zap,
} satisfies Record<string, LucideIcon>;

export type AppIcons = typeof appIcons;
export type IconName = keyof AppIcons;
