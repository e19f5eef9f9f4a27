/*
 * Draws the ordering screen: one web page for the menu, framed by the native header, tab bodies,
 * tab bar and overlays. Messages from the page go to the controller's onMessage; what the
 * controller decides comes back as local state and store values, and contentItems turns those into
 * the choice of parts to draw. Scripts travel the other way through webViewRef, which the
 * controller shares with the window buttons and the basket bar. The page address is put together
 * from four store fields, and the controller is told when an address is ready or when a running
 * order has none. The toast and the input popup each have an animation state that the controller
 * can slide out together.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useAnimationState } from 'moti';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CustomAlert,
  CustomMotiInputPopup,
  CustomMotiToast,
  FullScreenLoader,
  FullScreenMask,
  INPUT_POPUP_OPEN_HEIGHT,
  useToast,
} from '../../components';
import { COLORS, COMMON, messages, SIZES, type RootStackParamList } from '../../config';
import { knownDeviceId } from '../../net';
import { registerForPushNotificationsAsync } from '../../notifications';
import { device } from '../../platform/device';
import { mobileOS } from '../../platform/os';
import { statusBar } from '../../platform/statusBar';
import { WebView, type WebViewHandle } from '../../platform/webview';
import { originOf } from '../../platform/webviewOrigin';
import {
  useCartStore,
  useMenuStore,
  useProfileStore,
  useRestoreWebViewBasketStore,
  useShopSettingStore,
  useTabsStore,
  useUserPreferenceStore,
} from '../../state';
import { debugLog } from '../../util';
import { PointStack } from './pointsTab';
import { BasketScreen } from './BasketScreen';
import { contentItems, headerHeight, tabBarHeight } from './contentLayout';
import { CourseList } from './CourseList';
import { InfoScreen } from './infoTab';
import { isWebAddress, menuPageAddress } from './menuAddress';
import { OFFLINE_TEXT, PAGE_NOT_LOADED_TEXT } from './pageLoad';
import { basketCountAboveZero } from './pageValues';
import { BadgedTabBar, TotalledBasketBar } from './cartParts';
import {
  CustomWindowButtons,
  OrderPlacedBottomSheet,
  PopupAlert,
  TabHeader,
  WebViewNotResp,
} from './overlays';
import { OrderScreen } from './OrderScreen';
import { useTabsController } from './useTabsController';

// A page message redraws this screen; each part below draws again only when its own inputs change.
const Drawn = {
  TabHeader: memo(TabHeader),
  OrderScreen: memo(OrderScreen),
  BasketScreen: memo(BasketScreen),
  InfoScreen: memo(InfoScreen),
  WebView: memo(WebView),
  CustomWindowButtons: memo(CustomWindowButtons),
  CustomMotiToast: memo(CustomMotiToast),
  OrderPlacedBottomSheet: memo(OrderPlacedBottomSheet),
  PopupAlert: memo(PopupAlert),
  WebViewNotResp: memo(WebViewNotResp),
  CustomAlert: memo(CustomAlert),
  FullScreenMask: memo(FullScreenMask),
  FullScreenLoader: memo(FullScreenLoader),
};

export type TabsProps = StackScreenProps<RootStackParamList, 'Tabs'>;

/** The main screen: the menu page framed by the native tabs and overlays. */
export function Tabs({ navigation, route }: TabsProps) {
  const insets = useSafeAreaInsets();
  // Null as long as no page is mounted, which is the case while uri is empty. That is why
  // runScript below uses an optional call and why the controller is also given hasWebView to ask
  // beforehand.
  const webViewRef = useRef<WebViewHandle>(null);
  const toast = useToast();
  // Lives here and not in the popup, because the popup is mounted only while it has a record,
  // whereas focus changes and the controller must be able to move it at other times.
  const inputAnimation = useAnimationState(COMMON.motiAnimatedConfig, { from: 'hide' });

  // local is the state drawn below and ctl holds the handlers. The functions passed in look at the
  // ref and the navigation when they are called, so they answer for that moment and not for the
  // render that made them.
  const { local, controller: ctl } = useTabsController({
    navigation,
    // Wrapped in a function because focus can change without a redraw; a plain boolean taken here
    // could be out of date when a message arrives.
    isFocused: () => navigation.isFocused(),
    loginRespMsg: route.params?.loginRespMsg,
    // With no page mounted the script is dropped without a word, not queued for a later page.
    runScript: (script) => webViewRef.current?.runScript(script),
    hasWebView: () => webViewRef.current !== null,
    showToast: toast.showToast,
    hideToast: toast.hideToast,
    // Moves the two animations only. The popup's record stays in local.inputPopupObj, so a popup
    // that was open is still mounted, slid out, until the focus effect below brings it back.
    slideOverlaysOut: () => {
      toast.animationState.transitionTo('hide');
      inputAnimation.transitionTo('hide');
    },
  });
  // On creation, before the first focus steps.
  useEffect(() => registerForPushNotificationsAsync().stop, []);
  // useCallback keeps the callback the same between redraws. A new function on each render would
  // make useFocusEffect run the focus steps again on every redraw while the screen is in front.
  useFocusEffect(useCallback(() => ctl.onFocus(statusBar.setDarkStatusBar), [ctl]));

  // The page's input popup slides in when it gives a record and out when it is closed.
  useEffect(() => {
    inputAnimation.transitionTo(local.inputPopupObj ? 'show' : 'hide');
  }, [inputAnimation, local.inputPopupObj]);

  // Back on top with a popup still open (its record and the mask stay while another screen
  // covered it): bring it back, or the customer would face a dimmed screen with nothing to answer.
  const inputPopupOpen = useRef(false);
  // Copies the open state into a ref so that the focus callback can read it without depending on
  // it. As a dependency it would run that callback on each popup change as well, not just on
  // focus.
  useEffect(() => {
    inputPopupOpen.current = local.inputPopupObj !== null;
  }, [local.inputPopupObj]);
  useFocusEffect(
    useCallback(() => {
      if (inputPopupOpen.current) inputAnimation.transitionTo('show');
    }, [inputAnimation]),
  );

  // The selectors here pick single parts of the stores, so a change elsewhere in the same store
  // does not redraw this large screen.
  const menuStore = useMenuStore((s) => s.menuStore);
  const tabsStoreObj = useTabsStore((s) => s.tabsStoreObj);
  // Only whether the basket holds anything shapes the screen; the parts that show the summary read it.
  const filled = useCartStore(basketCountAboveZero);
  const shopSettingObj = useShopSettingStore((s) => s.shopSettingObj);
  const shopStoreObj = useShopSettingStore((s) => s.shopStoreObj);
  const userPreferenceStoreObj = useUserPreferenceStore((s) => s.userPreferenceStoreObj);
  const userToken = useProfileStore((s) => s.userTokenObj.userToken);
  const restoreBasketToken = useRestoreWebViewBasketStore(
    (s) => s.restoreWebViewBasketStoreObj.restoreBasketToken,
  );

  const menuUrl = shopSettingObj?.OrderingBasketURL;
  const token = menuStore?.Token;
  // Takes the four picked fields instead of the store objects, so a store that hands out a new
  // object with the same values gives the same address and leaves the page alone. A missing order
  // token is passed on as a null menuStore.
  const uri = useMemo(
    () =>
      menuPageAddress({
        shopSettingObj: { OrderingBasketURL: menuUrl },
        menuStore: token === undefined ? null : { Token: token },
        restoreWebViewBasketStoreObj: { restoreBasketToken },
        userTokenObj: { userToken },
      }),
    [menuUrl, token, restoreBasketToken, userToken],
  );
  // Derived from the configured address and not from uri, so a new order, user or basket token
  // leaves the origin as it was.
  const allowedOrigin = useMemo(() => originOf(menuUrl), [menuUrl]);
  useEffect(() => {
    // An unset or empty address is not logged; only text that is no web address is, cut to 200
    // characters so that a long wrong value cannot flood the log.
    if (typeof menuUrl === 'string' && menuUrl !== '' && !isWebAddress(menuUrl)) {
      debugLog(`menu page not loaded: not an http(s) address: ${menuUrl.slice(0, 200)}`);
    }
  }, [menuUrl]);
  const hasOrder = typeof token === 'string' && token !== '';
  // There are three cases: an address is reported together with whether an order is running, an
  // order without an address is reported as a failed load, and with neither nothing is reported.
  // hasOrder is a dependency too, so a change in it is reported even when the address stays the
  // same.
  useEffect(() => {
    if (uri !== '') ctl.onPageAddress(hasOrder);
    // An order whose page cannot be loaded at all must not leave the loader up for good.
    else if (hasOrder) ctl.onPageLoadFailed('the shop settings name no web address for the page');
  }, [ctl, uri, hasOrder]);
  // The effect does nothing but return its cleanup, so the watch is stopped when the screen
  // unmounts. React calls it without a receiver, so stopPageWatch must not rely on "this".
  useEffect(() => ctl.stopPageWatch, [ctl]);
  // Built on each render, but strings compare by value, so an unchanged text does not redraw the
  // memoised WebView.
  const userAgent = `${COMMON.user_agent}_${device.getAppVersion()}_${knownDeviceId()}`;

  // The count is reduced to 0 or 1 because only an empty or filled basket matters here. Going from
  // 2 to 3 items leaves filled true, so that change alone does not redraw the screen.
  const items = contentItems(local, {
    menuStore,
    tabsStoreObj,
    cartStoreObj: { count: filled ? 1 : 0 },
  });

  // Only an explicit false hides the bar; a null store object or a missing field leaves it shown.
  const barShown = tabsStoreObj?.tabBar !== false;
  const barHeight = tabBarHeight(mobileOS, device.hasNotch(), insets.bottom);
  // A hidden bar gives its space to the content: on a screen 800 high with a bar of 80, the
  // content is 720 with the bar and 800 without.
  const contentHeight = SIZES.height - (barShown ? barHeight : 0);

  // The page is mounted for as long as it has an address, and switching tabs only changes its
  // hidden prop; mounting it per tab would load it afresh and lose what it holds. The order of the
  // overlays matters as well: later siblings are drawn over earlier ones, so the mask has to come
  // after the content and before the input popup, or it would dim the popup too.
  return (
    <View style={styles.screen}>
      <View style={[styles.content, { height: contentHeight }]} role="main">
        {HEADING}
        {items.header && (
          <Drawn.TabHeader
            navigation={navigation}
            height={headerHeight(mobileOS, insets.top)}
            insets={insets}
          />
        )}
        {items.orderPlaceholder && (
          <Drawn.OrderScreen
            onPress={ctl.onOrderPlaceholderPress}
            accountIconPress={ctl.onAccountPress}
            insets={insets}
            shopSettingObj={shopSettingObj}
          />
        )}
        {items.courseList && (
          <CourseList
            courses={menuStore?.Courses}
            onOpenCourse={ctl.onOpenCourse}
            onResetOrder={ctl.onResetOrder}
          />
        )}
        {items.basketPlaceholder && <Drawn.BasketScreen onPress={ctl.onBasketPlaceholderPress} />}
        {items.points && (
          <View style={styles.fill}>
            <PointStack />
          </View>
        )}
        {items.info && <Drawn.InfoScreen />}
        {items.topSpacer && <View style={{ height: insets.top }} />}
        {uri !== '' && (
          <Drawn.WebView
            ref={webViewRef}
            uri={uri}
            userAgent={userAgent}
            allowedOrigin={allowedOrigin}
            onMessage={ctl.onMessage}
            onLoadFailed={ctl.onPageLoadFailed}
            style={styles.fill}
            hidden={!items.pageVisible}
          />
        )}
        <Drawn.CustomWindowButtons
          shown={items.customWindowBar}
          customWindowName={local.customWindowName}
          customWindow={ctl.setCustomWindow}
          webViewRef={webViewRef}
        />
        {items.basketBar && (
          <TotalledBasketBar
            basketBottomButtons={local.basketBottomButtons}
            basketCompleteForm={local.basketCompleteForm}
            webViewRef={webViewRef}
            barNow={ctl.basketBarNow}
          />
        )}
      </View>
      {barShown && (
        <BadgedTabBar
          tabsStoreObj={tabsStoreObj}
          courseListShown={local.courseListShown}
          shopSettingObj={shopSettingObj}
          shopStoreObj={shopStoreObj}
          height={barHeight}
          onTabPress={ctl.onTabPress}
        />
      )}

      <Drawn.CustomMotiToast motiObj={toast.motiObj} animationState={toast.animationState} />
      {(local.maskShown || local.bodyText !== null) && (
        <Drawn.FullScreenMask maskColor={COLORS.maskColor} />
      )}
      {/* Mounted only with a record, so a closed popup leaves no hidden buttons behind. */}
      {local.inputPopupObj !== null && (
        <CustomMotiInputPopup
          popupObj={local.inputPopupObj}
          height={INPUT_POPUP_OPEN_HEIGHT}
          animationState={inputAnimation}
          inputPopupField={local.inputPopupField}
          setInputPopupField={ctl.setInputPopupField}
          okButtonPressed={ctl.onInputOk}
          cancelButtonPressed={ctl.onInputCancel}
        />
      )}
      <Drawn.OrderPlacedBottomSheet
        isOrderPlaced={local.isOrderPlaced}
        userPreferenceStoreObj={userPreferenceStoreObj}
        shopStoreObj={shopStoreObj}
        onPressOrderBtn={ctl.onPlaceAnotherOrder}
      />
      <Drawn.PopupAlert
        showAlert={local.popupObj !== null}
        popupObj={local.popupObj}
        onActionButtonPress={ctl.onPopupAction}
        onCancelButtonPress={ctl.onPopupCancel}
      />
      <Drawn.WebViewNotResp
        showReloadAlert={local.showReloadAlert}
        text={local.pageNotLoaded ? PAGE_NOT_LOADED_TEXT : OFFLINE_TEXT}
        onPressReloadApp={ctl.onReloadApp}
      />
      {local.isLoading && <Drawn.FullScreenLoader loaderColor={COLORS.primary} />}
      <Drawn.CustomAlert
        showAlert={local.bodyText !== null}
        bodyText={local.bodyText ?? ''}
        hideCancelButton
        actionButtonText="Okay"
        actionButtonPress={ctl.onStartErrorOkay}
      />
      <Drawn.CustomAlert
        showAlert={local.restartConfirmShown}
        bodyText={messages.restartOrder}
        actionButtonText="Yes, Reset"
        actionButtonPress={ctl.onRestartConfirmed}
        cancelButtonText="Cancel"
        cancelButtonPress={ctl.onRestartCancel}
      />
    </View>
  );
}

/**
 * The styles and HEADING stand below Tabs but are read only when it renders, after the whole
 * module has run. HEADING reads styles.offScreen straight away, so it has to stay below the
 * styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

// The screen's one top-level heading; the tabs' own headings sit below it. Made once, so the
// screen's redraws pass it by.
const HEADING = (
  <Text role="heading" aria-level={1} style={styles.offScreen}>
    {COMMON.appName}
  </Text>
);
