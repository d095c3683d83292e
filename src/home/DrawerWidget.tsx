import { type ReactNode, useState } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthProvider } from '../accounts/AuthProvider';
import type { IncomeType } from '../business/IncomeReportView';
import { MembershipProvider } from '../business/MembershipProvider';
import { push, pushNamed, pushReplacement, resetTo } from '../core/navigation/navigation';
import { serviceUrl } from '../core/settings';
import { readProvider, useProvider } from '../core/state/providerList';
import { AppIcon, type IconName } from '../ui/AppIcon';
import { Colors } from '../ui/colors';
import { ConfirmCard, type ConfirmCardProps } from '../ui/ConfirmCard';
import { closeAllDialogs, showDialog } from '../ui/Dialogs';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { openLink } from '../ui/openLink';
import type { SidePanelController } from '../ui/SidePanel';
import { showPlainSnackBar } from '../ui/SnackBars';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { HomeProvider } from './HomeProvider';
import { logOut } from '../accounts/logOut';
import { Pressable } from '../ui/Pressable';

export const BUSINESS_PLAN_PATH = '/Business1.html';

/** The business-plan page on the service's own host, over the service's own scheme. */
export function businessPlanUrl(): string {
  return `${serviceUrl}${BUSINESS_PLAN_PATH}`;
}

/** The "Income" entries: each opens its kind of income report under its own title. */
const INCOME_ENTRIES: readonly (readonly [title: string, type: IncomeType, icon: IconName])[] = [
  ['Self Income', 'self', 'user-round'],
  ['Referral Income', 'referral', 'users'],
  ['Life Income', 'life', 'infinity'],
  ['Magic Income', 'magic', 'sparkles'],
  ['Franchise Income', 'franchise', 'building-2'],
];

/** After log-out or deletion: the member is forgotten first, so the new home is a guest's. */
async function leaveAsGuest(): Promise<void> {
  await logOut();
  closeAllDialogs();
  resetTo('home_screen');
}

export interface DrawerWidgetProps {
  /** The side panel that holds the menu; it is closed before any entry acts. */
  drawerController: Pick<SidePanelController, 'close'>;
}

/** The side menu: who is using the app, the way to nearly every feature, log-out and deletion. */
export function DrawerWidget({ drawerController }: DrawerWidgetProps) {
  const insets = useSafeAreaInsets();
  const auth = readProvider(AuthProvider);
  // Decided once: log-in and log-out both bring a new home screen with a new menu.
  const [hasMemberId] = useState(() => auth.getUserInt('customerId') !== 0);

  const acting = (action: () => void) => () => {
    drawerController.close();
    action();
  };

  const deleteAccount = useScreenAction({ offline: 'sendAnyway', overlay: true }, async () => {
    const answer = { success: false, message: '' };
    const route = (success: boolean, message: string) =>
      Object.assign(answer, { success, message });
    await auth.getDeleteAccount({ CustomerId: String(auth.getUserInt('customerId')) }, route);
    if (!answer.success) {
      showPlainSnackBar('failure', answer.message);
      return;
    }
    await leaveAsGuest();
    showPlainSnackBar('success', answer.message);
  });

  const logPopUp = () =>
    showConfirmCard({
      title: 'Logout',
      body: 'Are you sure, you want to Logout?',
      cancel: 'Cancel',
      confirm: 'Logout',
      confirmColor: Colors.primary,
      onConfirm: () => void leaveAsGuest(),
    });

  const deleteAccountPop = () =>
    showConfirmCard({
      title: 'Delete Account',
      body: `Are you sure, you want to delete ${auth.getUserString('LoginId')} user!.`,
      cancel: 'NO',
      confirm: 'DELETE',
      confirmColor: Colors.plainFailure,
      // The dialog stays while the request is under way, and after a refusal.
      onConfirm: () => void deleteAccount(),
    });

  const loginScreen = () => pushNamed('login_screen');

  return (
    <View style={[styles.menu, { paddingTop: insets.top + 24, paddingBottom: insets.bottom }]}>
      {hasMemberId ? <MemberPicture /> : null}
      <Text style={[TextStylesUtils.largeWhiteBoldStyle, styles.name]}>
        {hasMemberId
          ? `${auth.getUserString('FirstName')} ${auth.getUserString('LastName')}`.toUpperCase()
          : 'Guest'}
      </Text>
      {hasMemberId ? (
        <Text style={[TextStylesUtils.mediumWhiteStyle, styles.loginId]}>
          {auth.getUserString('LoginId')}
        </Text>
      ) : null}
      <ScrollView style={styles.entries} bounces alwaysBounceVertical>
        <MenuEntry
          title="Home"
          icon="house"
          onPress={acting(() => pushReplacement('home_screen'))}
        />
        <MenuEntry
          title="About Us"
          icon="info"
          onPress={acting(() => pushNamed('about_us_screen'))}
        />
        <MenuEntry
          title="Profile"
          icon="user-round"
          onPress={acting(hasMemberId ? () => pushNamed('profile_view_screen') : loginScreen)}
        />
        {hasMemberId ? (
          <MenuEntry
            title="Refer & Earn"
            icon="gift"
            onPress={acting(() => pushNamed('refer_and_earn_screen'))}
          />
        ) : null}
        <MenuEntry
          title="Business Plan"
          icon="briefcase-business"
          onPress={acting(() => void openLink(businessPlanUrl()))}
        />
        <MenuEntry
          title="Membership Plans"
          icon="crown"
          onPress={acting(hasMemberId ? () => push('MembershipPlansScreen') : loginScreen)}
        />
        {hasMemberId ? (
          <>
            <MenuEntry
              title="Business Dashboard"
              icon="layout-dashboard"
              onPress={acting(() => pushNamed('buisness_dashboard_screen'))}
            />
            <MenuGroup title="Income" icon="hand-coins">
              {INCOME_ENTRIES.map(([title, type, icon]) => (
                <SubEntry
                  key={type}
                  title={title}
                  icon={icon}
                  onPress={acting(() => push('IncomeReportView', { type, title }))}
                />
              ))}
            </MenuGroup>
            <MenuGroup title="Settings" icon="settings">
              <SubEntry
                title="Wallet"
                icon="wallet"
                onPress={acting(() => push('wallet_view_screen'))}
              />
              <SubEntry
                title="Cart"
                icon="shopping-cart"
                onPress={acting(() => push('ReviewCartView'))}
              />
              <SubEntry
                title="Order List"
                icon="clipboard-list"
                onPress={acting(() => pushNamed('order_list_screen'))}
              />
              <SubEntry
                title="Payout"
                icon="banknote"
                onPress={acting(() => pushNamed('associatePayoutDetailView'))}
              />
              <SubEntry
                title="Direct List"
                icon="network"
                onPress={acting(() => push('DirectListView'))}
              />
              <SubEntry title="Delete Account" icon="user-x" onPress={acting(deleteAccountPop)} />
            </MenuGroup>
            <MenuGroup title="New Registration" icon="user-plus">
              <SubEntry
                title="Member Registration"
                icon="id-card"
                onPress={acting(() =>
                  push('RegistrationInnerView', { title: 'Member Registration' }),
                )}
              />
              <SubEntry
                title="Become a vendor"
                icon="store"
                onPress={acting(() =>
                  push('FranchiseRegistrationView', {
                    title: 'Vendor Request',
                    franchiseType: 'NewVendor',
                  }),
                )}
              />
              <SubEntry
                title="Become a franchise"
                icon="building-2"
                onPress={acting(() =>
                  push('FranchiseRegistrationView', {
                    title: 'Franchise Request',
                    franchiseType: 'NewFranchisee',
                  }),
                )}
              />
            </MenuGroup>
          </>
        ) : null}
        <AccountButton
          caption={hasMemberId ? 'LOGOUT' : 'LOGIN'}
          icon={hasMemberId ? 'log-out' : 'log-in'}
          onPress={acting(hasMemberId ? logPopUp : loginScreen)}
        />
      </ScrollView>
    </View>
  );
}

/** The member's round picture, redrawn whenever the home state notifies, with the plan badge. */
function MemberPicture() {
  const profilePicUrl = useProvider(HomeProvider, (home) => home.profilePicUrl);
  // Read as the menu is drawn, not listened to.
  const plan = readProvider(MembershipProvider).currentPlan?.fields;
  const badgeUrl = plan?.ImageURL ?? '';
  const planName = plan?.MembershipName?.trim() ?? '';
  return (
    <View style={styles.picture}>
      <View style={styles.round}>
        {profilePicUrl !== '' ? (
          <View testID="profile-picture" style={styles.fill}>
            <LoadImageWidget imageUrl={profilePicUrl} label="Profile picture" />
          </View>
        ) : (
          <DefaultProfilePicture />
        )}
      </View>
      {badgeUrl !== '' ? (
        <View testID="plan-badge" style={styles.badge}>
          <LoadImageWidget
            imageUrl={badgeUrl}
            fit="contain"
            label={planName !== '' ? `${planName} badge` : 'Membership badge'}
          />
        </View>
      ) : null}
    </View>
  );
}

// The default profile picture is not among the app's files: a person icon stands in.
function DefaultProfilePicture() {
  return (
    <View testID="default-profile-picture" style={[styles.fill, styles.defaultPicture]}>
      <AppIcon
        name="user-round"
        color={DEFAULT_PICTURE_GREY}
        size={PICTURE * 0.6}
        strokeWidth={1.5}
      />
    </View>
  );
}

/** The row every entry is drawn with: its icon, its title, then anything after it. */
function EntryRow({
  title,
  onPress,
  rowStyle,
  titleStyle,
  icon,
  expanded,
  children,
}: {
  title: string;
  onPress: () => void;
  rowStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  icon: ReactNode;
  /** Only for an entry that opens and closes its sub-entries. */
  expanded?: boolean;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      style={rowStyle}
      onPress={onPress}
    >
      <View testID="menu-entry-icon" style={styles.icon}>
        {icon}
      </View>
      <Text style={titleStyle}>{title}</Text>
      {children}
    </Pressable>
  );
}

interface EntryProps {
  title: string;
  /** Says what the entry does; the title beside it names it for assistive technology. */
  icon: IconName;
  onPress: () => void;
}

function MenuEntry({ title, icon, onPress }: EntryProps) {
  return (
    <EntryRow
      title={title}
      onPress={onPress}
      rowStyle={styles.entry}
      titleStyle={TextStylesUtils.largeWhiteStyle}
      icon={<AppIcon name={icon} color={Colors.white} size={24} />}
    />
  );
}

function SubEntry({ title, icon, onPress }: EntryProps) {
  return (
    <EntryRow
      title={title}
      onPress={onPress}
      rowStyle={styles.subEntry}
      titleStyle={TextStylesUtils.mediumWhiteStyle}
      icon={<AppIcon name={icon} color={Colors.white} size={20} />}
    />
  );
}

/** An entry that opens and closes its sub-entries; it leaves the panel open. */
function MenuGroup({
  title,
  icon,
  children,
}: {
  title: string;
  icon: IconName;
  children: ReactNode;
}) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <EntryRow
        title={title}
        onPress={() => setExpanded(!expanded)}
        rowStyle={styles.entry}
        titleStyle={[TextStylesUtils.largeWhiteStyle, styles.groupTitle]}
        icon={<AppIcon name={icon} color={Colors.white} size={24} />}
        expanded={expanded}
      >
        <View style={[styles.arrow, expanded ? styles.arrowUp : undefined]}>
          <AppIcon name="chevron-down" color={Colors.white} size={18} />
        </View>
      </EntryRow>
      {expanded ? children : null}
    </View>
  );
}

function AccountButton({
  caption,
  icon,
  onPress,
}: {
  caption: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={styles.accountButton}
      onPress={onPress}
    >
      <AppIcon name={icon} color={ACCOUNT_CAPTION} size={20} />
      <Text style={[TextStylesUtils.largeBoldGreyStyle, styles.accountCaption]}>{caption}</Text>
    </Pressable>
  );
}

/** Opens a confirm card that the back key, a tap outside or its way back closes. */
function showConfirmCard(card: Omit<ConfirmCardProps, 'onCancel'>): void {
  showDialog((close) => <ConfirmCard {...card} onCancel={close} />, {
    barrierDismissible: true,
    backCloses: true,
  });
}

const PICTURE = 84;
const DEFAULT_PICTURE_GREY = '#757575';
// Black reads on the button's blue at a contrast of 4.5:1 or more.
const ACCOUNT_CAPTION = Colors.black;

const styles = StyleSheet.create({
  menu: { flex: 1, paddingHorizontal: 16 },
  picture: { width: PICTURE, height: PICTURE, marginBottom: 12 },
  round: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  defaultPicture: { backgroundColor: '#D9D9D9', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: -4, bottom: -4, width: 30, height: 30 },
  name: { marginBottom: 4 },
  loginId: { marginBottom: 4 },
  entries: { flex: 1, marginTop: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  subEntry: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingLeft: 16 },
  icon: { width: 32, alignItems: 'center', marginRight: 12 },
  groupTitle: { flex: 1 },
  arrow: { marginRight: 4 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  accountButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#1E84D1',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 24,
    marginBottom: 24,
  },
  accountCaption: { marginLeft: 8, color: ACCOUNT_CAPTION },
});
