/*
 * Renders a product page whose content comes from a CustomizeProductBloc created for this screen.
 * ProductScreen provides the bloc and asks it for the product; ProductPage then turns the loaded
 * result into a loader, a failure view with retry, or the body. Two bloc values matter:
 * productData is the outcome of the load, while currentProduct is what the body draws and the add
 * routine works from. Likes and bookmarks live in the app-wide GlobalDataBloc, so a loaded product
 * is first copied there and the like button and count read it back from there. Inside the body a
 * gallery lies behind a scrolling layer, and the page index and pager ref held by Body tie the two
 * together.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, Share, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlobalDataBloc } from '@/common/application/GlobalDataBloc';
import { GlobalDataEvent } from '@/common/application/GlobalDataEvent';
import { AppWideHolderSlots } from '@/common/presentation/app/appWideHolderSlots';
import { useIsAuthenticated } from '@/common/presentation/auth/isAuthenticated';
import { MustLoginFirstBottomSheet } from '@/common/presentation/auth/MustLoginFirstBottomSheet';
import { CommonBackArrowWidget } from '@/common/presentation/buttons/CommonBackArrowWidget';
import { RoundedButton } from '@/common/presentation/buttons/RoundedButton';
import { GeneralFailureWidget } from '@/common/presentation/failure/GeneralFailureWidget';
import { showCartFailureSnackBar } from '@/common/presentation/failure/showCartFailureSnackBar';
import { getLikeInfoOfProduct, toggleLike } from '@/common/presentation/helpers/globalDataActions';
import { capitalize } from '@/common/presentation/helpers/stringExtensions';
import { usePagerDirection } from '@/common/presentation/helpers/pagerDirection';
import { useShellContext } from '@/common/presentation/helpers/ShellContext';
import { CustomImageWidget } from '@/common/presentation/images/CustomImageWidget';
import { NewImageWidget } from '@/common/presentation/images/NewImageWidget';
import { Loader } from '@/common/presentation/loaders/Loader';
import { CommonHeaderBottomSheet } from '@/common/presentation/sheets/CommonHeaderBottomSheet';
import { useCloseModal } from '@/common/presentation/sheets/ModalContext';
import { showCustomBottomSheet } from '@/common/presentation/sheets/showCustomBottomSheet';
import { showCustomDialog } from '@/common/presentation/sheets/showCustomDialog';
import { s, scale } from '@/common/presentation/sizing/SizeConfigCalculatorIntX';
import { LazyHtmlView } from '@/common/presentation/html/LazyHtmlView';
import { SText } from '@/common/presentation/text/SText';
import { getTextStyle } from '@/common/presentation/text/TextStyles';
import { AppColors } from '@/common/presentation/theme/AppColors';
import { CommonBadgeWidget } from '@/common/presentation/widgets/CommonBadgeWidget';
import { PriceWithUnit } from '@/common/presentation/widgets/PriceWithUnit';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useBlocState } from '@/core/bloc';
import { LikeArgumentModel } from '@/features/explore/domain/models/LikeArgumentModel';
import { BookmarkArgumentModel } from '@/features/explore/domain/models/BookmarkArgumentModel';
import type { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';
import { ProductsRailWidget } from '@/features/home/presentation/ProductsRailWidget';
import { CustomizeProductBloc } from '@/features/product/application/CustomizeProductBloc';
import { CustomizeProductEvent } from '@/features/product/application/CustomizeProductEvent';
import type { CustomizeProductState } from '@/features/product/application/CustomizeProductState';
import type { ProductDetailModel } from '@/features/product/domain/models/ProductDetailModel';
import { useTranslate } from '@/l10n/LanguageContext';
import { serviceLocator } from '@/core/di/serviceLocator';
import { useAppRouter } from '@/utils/router/AppRouterContext';
import { HomeRouteMainWidget, SavedItemsRoute } from '@/utils/router/routes';

import { AddToCartAndBookMarkButton, showNotAvailableSnackBar } from './AddToCartAndBookMarkButton';
import { addProductToCart, useCartLineCount, useCartSelector } from './productCart';
import { onAddToCartTap, showProductCustomizeBottomSheet } from './ProductCustomizeBottomSheet';
import { backToProductPage, goToTab, openCategoryPath } from './productNavigation';

const _placeholder = 'assets/images/placeholder/cart_item_place_holder.svg';

/** The product page's add routine: back on the page, then one of the product into the cart. */
function useAddRoutine(): (product: ProductDetailModel) => void {
  // The context is read while rendering because hooks cannot run inside the returned callback,
  // which is called later from a press. The add button and the customisation sheet both receive
  // this routine, so either way of adding ends in the same two steps.
  const context = useShellContext();
  return (product) => {
    backToProductPage(context.router);
    addProductToCart(context, product);
  };
}

function ShoppingBagIcon() {
  const translate = useTranslate();
  // The badge count comes from the cart, not from the product, so the icon works while the product
  // is still loading or has failed to load.
  const count = useCartLineCount();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('Cart', 'العربة')}
      onPress={() => goToTab('CartRoute')}
      style={styles.action}
    >
      <CommonBadgeWidget count={count} width={s(16)} height={s(16)} top={-4} right={-6}>
        <CustomImageWidget
          image="assets/images/cart.svg"
          placeholder={_placeholder}
          height={s(24)}
          width={s(24)}
        />
      </CommonBadgeWidget>
    </Pressable>
  );
}

/**
 * The product is optional because the bar is drawn in every state of the page. Without a product,
 * or with one that has no shareLink, the Share button is left out, while the back arrow and cart
 * icon stay. The saved-items button depends on being signed in, not on the product. A rejected
 * share promise is swallowed, so a share that fails shows nothing to the user.
 */
function AppBar({ product }: { readonly product: ProductDetailModel | undefined }) {
  const translate = useTranslate();
  const router = useAppRouter();
  const isSignedIn = useIsAuthenticated();
  const shareLink = product?.shareLink;
  return (
    <View style={styles.appBar}>
      <CommonBackArrowWidget />
      <SText
        text={translate('Kivora', 'كيفورا')}
        style="headline6"
        textAlign="center"
        layoutStyle={styles.brand}
      />
      <View style={styles.actions}>
        {isSignedIn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Saved items', 'المحفوظات')}
            onPress={() => router.push(SavedItemsRoute)}
            style={styles.action}
          >
            <CustomImageWidget
              image="assets/images/pink_bookmark.svg"
              placeholder={_placeholder}
              height={s(22)}
              width={s(22)}
            />
          </Pressable>
        ) : null}
        {shareLink === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Share', 'مشاركة')}
            onPress={() =>
              void Share.share(
                { message: shareLink, title: 'kivora product share link' },
                { subject: 'kivora product share link', dialogTitle: 'kivora product share link' },
              ).catch(() => undefined)
            }
            style={styles.action}
          >
            <CustomImageWidget
              image="assets/images/forward_button.svg"
              placeholder={_placeholder}
              height={s(22)}
              width={s(22)}
            />
          </Pressable>
        )}
        <ShoppingBagIcon />
      </View>
    </View>
  );
}

/** The full-screen pictures, on the one that was showing. */
function ImageDialog({
  images,
  initialIndex,
  height,
}: {
  readonly images: ReadonlyArray<string>;
  readonly initialIndex: number;
  /**
   * Height of each picture page, not of the viewer: the viewer itself fills the window and centres
   * this strip vertically. Body passes the gallery's height, so a picture has the same box height
   * in both places.
   */
  readonly height: number;
}) {
  const close = useCloseModal();
  const translate = useTranslate();
  const window = useWindowDimensions();
  // Needed for the scroll after layout. Paging in the viewer stays local: there is no callback to
  // report it, so on closing, the gallery is still on the page the viewer was opened from.
  const pager = useRef<ScrollView>(null);
  const direction = usePagerDirection();
  // The offset depends on the layout direction as well as the index, so it has to come from the
  // same direction helper that orders the pages. It is applied twice, as the initial contentOffset
  // and again without animation once the scroll view is laid out, so the chosen picture is the one
  // in view. Each page is exactly one window wide, which is what pagingEnabled and this
  // calculation both rely on.
  const initialOffset = direction.offsetOf(initialIndex, images.length, window.width);
  return (
    <View style={[styles.viewer, { width: window.width, height: window.height }]} testID="imageViewer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('Close', 'إغلاق')}
        onPress={close}
        style={styles.viewerClose}
      >
        <CustomImageWidget
          image="assets/icons/close.svg"
          placeholder={_placeholder}
          color={AppColors.white}
          height={s(22)}
          width={s(22)}
        />
      </Pressable>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        {...direction.rowProps({ height, flexGrow: 0 })}
        contentOffset={{ x: initialOffset, y: 0 }}
        onLayout={() => pager.current?.scrollTo({ x: initialOffset, animated: false })}
      >
        {direction.inRow(images.map((image, index) => ({ image, index }))).map(({ image, index }) => (
          <View key={`${image}-${index}`} {...direction.pageProps({ width: window.width, height })}>
            <CustomImageWidget
              image={image}
              placeholder={_placeholder}
              width={window.width}
              height={height}
              fit="contain"
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws the picture strip, the page dots and the sold-out band. It keeps no page state: the parent
 * owns the index and the ref, and scroll events only report an index back through onPage. On every
 * layout it jumps to the offset of the current page, so a change of width, such as a rotation,
 * does not leave the strip between two pictures.
 */
function ProductDetailImage({
  images,
  isSalable,
  height,
  page,
  onPage,
  pager,
}: {
  readonly images: ReadonlyArray<string> | undefined;
  readonly isSalable: boolean;
  readonly height: number;
  readonly page: number;
  readonly onPage: (page: number) => void;
  /**
   * Owned by Body, which scrolls the strip through it when a drag ends on the layer above.
   */
  readonly pager: React.RefObject<ScrollView | null>;
}) {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  const direction = usePagerDirection();
  // A missing or empty list becomes one page without an image, so the strip is never empty and the
  // offset helpers get a length of at least 1. That matches the minimum pageCount in Body. With a
  // length of 1 the dots are hidden as well, since they need two pictures.
  const pictures = images !== undefined && images.length > 0 ? images : [undefined];
  // Each image is paired with its index before direction.inRow arranges the row, so keys keep the
  // logical page number whatever order comes back. The index in the key also keeps two identical
  // image URLs apart.
  return (
    <View style={[styles.gallery, { height }]} testID="gallery">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        {...direction.rowProps()}
        onLayout={() =>
          pager.current?.scrollTo({ x: direction.offsetOf(page, pictures.length, width), animated: false })
        }
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          onPage(direction.indexAt(event.nativeEvent.contentOffset.x, pictures.length, width))
        }
      >
        {direction.inRow(pictures.map((image, index) => ({ image, index }))).map(({ image, index }) => (
          <View key={`${image ?? 'none'}-${index}`} {...direction.pageProps({ width, height })}>
            <NewImageWidget image={image} width={width} height={height} fit="cover" />
          </View>
        ))}
      </ScrollView>
      {pictures.length >= 2 ? (
        <View style={styles.dots} testID="galleryDots">
          {pictures.map((_image, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                { backgroundColor: index === page ? AppColors.mainAction : AppColors.white },
              ]}
            />
          ))}
        </View>
      ) : null}
      {isSalable ? null : (
        <View style={styles.soldOut}>
          <SText text={translate('Sold out', 'نفذت الكمية')} style="subtitle1" color={AppColors.white} />
        </View>
      )}
    </View>
  );
}

export function LikeButton({ productId }: { readonly productId: string }) {
  const translate = useTranslate();
  const isSignedIn = useIsAuthenticated();
  // The whole state is taken, not just this product's entry, because toggleLike needs it as an
  // argument.
  const globalData = useBlocState(GlobalDataBloc);
  // A product with no entry yet counts as not liked. The entry for the page's own product is
  // filled by the listener in ProductPage, so until that has run the heart is shown empty.
  const liked = getLikeInfoOfProduct(productId, globalData)?.isLiked === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liked ? translate('Liked', 'أعجبني') : translate('Like', 'إعجاب')}
      aria-selected={liked}
      hitSlop={8}
      onPress={() => {
        // A guest's tap opens the login sheet and leaves the like data untouched.
        if (isSignedIn) toggleLike(productId, globalData);
        else showCustomBottomSheet(<MustLoginFirstBottomSheet />);
      }}
    >
      <CustomImageWidget
        image={liked ? 'assets/images/favorite.svg' : 'assets/images/unfavorite.svg'}
        placeholder={_placeholder}
        height={s(20)}
        width={s(20)}
      />
    </Pressable>
  );
}

function LikePriceWidget({ product }: { readonly product: ProductDetailModel }) {
  // The count is read from the shared like data instead of product.likeNumber, so it follows a
  // toggle made by the button beside it. It is 0 until an entry exists for this product.
  const count = useBlocSelector(
    GlobalDataBloc,
    (state) => getLikeInfoOfProduct(product.id, state)?.likeCount ?? 0,
  );
  // The price is taken from the product passed in, which on this page is the bloc's
  // currentProduct, so it changes whenever the bloc emits a product with another total.
  return (
    <View style={[styles.likePrice, { width: s(110), height: s(100) }]}>
      <View style={styles.likeHalf}>
        <SText text={String(count)} style="subtitle1" testID="likeCount" />
        <LikeButton productId={product.id} />
      </View>
      <View style={styles.priceHalf} testID="productPrice">
        <PriceWithUnit amount={product.helper.totalPrice} />
      </View>
    </View>
  );
}

/**
 * Shows the brand followed by the category path, each part a link. The brand link goes to the home
 * tab and is present even when breadCrumbs is empty.
 */
export function BreadCrumbs({
  mainCategories,
  breadCrumbs,
}: {
  readonly mainCategories: ReadonlyArray<CategoryOverviewModel>;
  readonly breadCrumbs: ReadonlyArray<CategoryOverviewModel>;
}) {
  const translate = useTranslate();
  const router = useAppRouter();
  // Builds one link. The key is a parameter because the results are also returned from a map,
  // where React needs a distinct key for each sibling.
  const item = (text: string, onPress: () => void, key: string) => (
    <Pressable key={key} accessibilityRole="link" onPress={onPress} style={styles.crumb}>
      <SText text={text} style="subtitle2" color={AppColors.darkGold} />
    </Pressable>
  );
  // Tapping a crumb opens the path up to and including it. With crumbs A, B and C, tapping B has
  // index 1, so slice(0, 2) passes A and B and drops C. The index in the key allows the same
  // category id to appear twice in the path.
  return (
    <View style={styles.crumbs} testID="breadCrumbs">
      {item(capitalize(translate('Kivora', 'كيفورا')), () => goToTab(HomeRouteMainWidget.name), 'brand')}
      {breadCrumbs.map((crumb, index) =>
        item(
          `/ ${crumb.name}`,
          () => openCategoryPath(router, mainCategories, breadCrumbs.slice(0, index + 1)),
          `${crumb.id}-${index}`,
        ),
      )}
    </View>
  );
}

/**
 * Takes no props and shows fixed text, so it reads the same for each product; changing a time
 * limit means editing both language strings here.
 */
export function TermsAndConditionsSheet() {
  const translate = useTranslate();
  return (
    <View style={styles.sheet}>
      <CommonHeaderBottomSheet
        title={translate('Attention', 'انتبه')}
        color={AppColors.neutral}
        showCloseButton
      />
      <View style={styles.terms}>
        <SText
          text={translate(
            'Each product takes at least 1 to 2 working hours to prepare.',
            'الطلب يحتاح على الاقل 2 ساعه للتحضير',
          )}
          style="subtitle1"
          textAlign="center"
        />
        <View style={styles.rule} />
        <SText
          text={translate(
            'The deadline for cancellation of the product is 12 hours before sending.',
            'اخر موعد لإلغاء الطلب هو 12 ساعه قبل موعد التوصيل',
          )}
          style="subtitle1"
          textAlign="center"
        />
      </View>
    </View>
  );
}

function Description({ html }: { readonly html: string }) {
  // The inset of 40 equals the 20 of horizontal padding on both sides of the front layer. If that
  // padding changes, this number has to change with it for the HTML to keep the same width as the
  // text around it.
  return (
    <LazyHtmlView
      html={html}
      horizontalInset={40}
      color={AppColors.darkText}
      fontSize={getTextStyle('subtitle2').fontSize}
    />
  );
}

/**
 * The white sheet below the pictures. Breadcrumbs and description are left out when undefined, and
 * the customise button appears only for products of type Bundle. When the product is not salable,
 * a press on that button leads to the not-available snack bar instead of the options.
 */
function FrontLayerWidget({ product }: { readonly product: ProductDetailModel }) {
  const translate = useTranslate();
  const context = useShellContext();
  // The bloc itself is needed, not a selected value: the customisation sheet is given this same
  // instance, and the add button reads bloc.state at the moment of the tap, so it sees the latest
  // choices and not those of the last render.
  const bloc = useBloc(CustomizeProductBloc);
  const onAdd = useAddRoutine();
  return (
    <View style={styles.front}>
      {product.breadCrumbs === undefined ? null : (
        <BreadCrumbs mainCategories={product.mainCategories} breadCrumbs={product.breadCrumbs} />
      )}
      <SText text={product.name} style="headline5" maxLines={1} fitWidth accessibilityRole="header" />
      {product.description === undefined ? null : (
        <View>
          <SText text={capitalize(translate('Description', 'الوصف'))} style="headline6" />
          <Description html={product.description} />
        </View>
      )}
      {product.productType === 'Bundle' ? (
        <RoundedButton
          label={translate('CUSTOMIZE OPTIONS', 'التعديلات والإضافات المتاحه')}
          type="Secondary"
          isEnabled={product.isSalable}
          onPressed={() => void showProductCustomizeBottomSheet(onAdd, bloc)}
          onBlockedPress={() => showNotAvailableSnackBar(context)}
        />
      ) : null}
      <AddToCartAndBookMarkButton
        productId={product.id}
        isSalable={product.isSalable}
        onAddToCart={() => onAddToCartTap(onAdd, bloc, bloc.state)}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => showCustomBottomSheet(<TermsAndConditionsSheet />)}
        style={styles.termsLink}
      >
        <SText
          text={translate('TERMS AND CONDITIONS FOR THE PURCHASE', 'الشروط والأحكام للمشتريات')}
          style="subtitle2"
          color={AppColors.darkGold}
          textAlign="center"
          decoration="underline"
        />
      </Pressable>
      <View style={styles.rule} />
      <ProductsRailWidget
        title={translate('Related Products', 'منتجات حولها وحوالينها')}
        products={product.relatedProducts}
      />
    </View>
  );
}

/**
 * Stacks two layers. The gallery is fixed at the top, and a scroll view covering the whole body
 * lies over it, so touches reach the scroll view and not the pager underneath. A transparent area
 * at the top of the scroll view therefore catches drags and taps and translates them into page
 * changes or the full-screen viewer.
 */
function Body({ product, height }: { readonly product: ProductDetailModel; readonly height: number }) {
  const pager = useRef<ScrollView>(null);
  // Logical page index, written both by moveTo and by the gallery's scroll events. It drives the
  // dots, the position restored on layout and the picture the viewer opens on.
  const [page, setPage] = useState(0);
  const { width } = useWindowDimensions();
  const images = product.images;
  // At least 1, so that the upper bound in moveTo is 0 and not -1 when there are no pictures.
  const pageCount = Math.max(1, images?.length ?? 0);
  // Horizontal position where the current touch began, or undefined between touches. A ref is
  // enough because nothing drawn depends on it.
  const drag = useRef<number | undefined>(undefined);
  const direction = usePagerDirection();
  // Clamps the wanted page, then moves the strip and the state together. With three pictures, a
  // step from page 2 to 3 gives min(max(3, 0), 2) = 2, and a step from 0 to -1 gives 0, so a drag
  // past either end stays where it is.
  const moveTo = (next: number) => {
    const target = Math.min(Math.max(next, 0), pageCount - 1);
    pager.current?.scrollTo({ x: direction.offsetOf(target, pageCount, width), animated: true });
    setPage(target);
  };
  // The transparent area is scale(65) shorter than the gallery and the sheet starts scale(50)
  // below it, so the sheet covers the lowest scale(15) of the pictures. The like and price card is
  // s(100) high and its top works out at scale(50) - s(100), which puts its bottom edge exactly on
  // the sheet's top edge. Changing the card's height or the sheet's margin means changing that top
  // value too.
  return (
    <View style={styles.body}>
      <ProductDetailImage
        images={images}
        isSalable={product.isSalable}
        height={height}
        page={page}
        onPage={setPage}
        pager={pager}
      />
      <ScrollView style={StyleSheet.absoluteFill} testID="productScroll">
        <View
          style={{ height: height - scale(65) }}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={(event) => {
            // Each new touch overwrites the start, so a value left by a gesture that ended without
            // a release cannot affect the next one.
            drag.current = event.nativeEvent.pageX;
          }}
          onResponderRelease={(event) => {
            const start = drag.current;
            drag.current = undefined;
            // Signed distance: a press at 200 released at 150 gives -50. Without a recorded start
            // it is 0, which is then handled as a tap.
            const moved = start === undefined ? 0 : event.nativeEvent.pageX - start;
            // More than 10 sideways is a drag, and stepOfDrag turns its sign into a page step for
            // the layout direction. Anything up to and including 10 is a tap: 200 to 208 gives 8
            // and opens the viewer on the current page. With no pictures a tap does nothing.
            if (Math.abs(moved) > 10) moveTo(page + direction.stepOfDrag(moved));
            else if (images !== undefined && images.length > 0)
              showCustomDialog(<ImageDialog images={images} initialIndex={page} height={height} />, {
                fullScreen: true,
              });
          }}
          testID="galleryArea"
        />
        <View>
          <View style={{ marginTop: scale(50) }}>
            <FrontLayerWidget product={product} />
          </View>
          <View style={[styles.likePriceCorner, { top: -s(50) + scale(50) - s(50) }]}>
            <LikePriceWidget product={product} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Sits under the BlocProvider, which useBloc needs in order to find the bloc. Besides choosing the
 * body, it reports cart outcomes and copies a loaded product's like and bookmark data into the
 * global state.
 */
function ProductPage({ productId, imageAspectRatio }: ProductScreenProps) {
  const context = useShellContext();
  const bloc = useBloc(CustomizeProductBloc);
  const productData = useBlocSelector(bloc, (state) => state.productData);
  const current = useBlocSelector(bloc, (state) => state.currentProduct);
  const isSuccess = useCartSelector((state) => state.isSuccess, undefined);
  // Starts with the outcome found at mount, so the first run of the effect sees no difference and
  // stays silent.
  const lastOutcome = useRef(isSuccess);
  useEffect(() => {
    // Only a change of the cart's outcome is news; the one found on opening is not this page's.
    if (lastOutcome.current === isSuccess) return;
    // Recorded before reporting, so when the effect runs again only because context changed, the
    // guard above stops a second message. The new value is passed on whatever it is, leaving
    // showCartFailureSnackBar to decide what to show.
    lastOutcome.current = isSuccess;
    showCartFailureSnackBar(context, isSuccess);
  }, [context, isSuccess]);

  // Listens for a new productData object only. A state that changes just currentProduct, as
  // customising can, does not refill the global lists and so does not overwrite a like made in the
  // meantime.
  useBlocListener(
    bloc,
    (state: CustomizeProductState) => {
      // Loading and failure carry no product, so there is nothing to copy.
      if (state.productData?.kind !== 'right') return;
      const product = state.productData.value;
      const globalData = context.lookUp(AppWideHolderSlots.globalData);
      // Without the global holder the copy is skipped, and the page still shows the product.
      if (globalData === undefined) return;
      globalData.add(
        GlobalDataEvent.fillLikeDataList([
          LikeArgumentModel(product.id, product.likeNumber, product.isLiked),
        ]),
      );
      // Only a bookmarked product is sent, together with its wishListId. For one that is not
      // bookmarked, nothing is added or cleared here.
      if (product.isBookmarked) {
        globalData.add(
          GlobalDataEvent.fillBookmarkListData([BookmarkArgumentModel(product.id, product.wishListId)]),
        );
      }
    },
    (previous, next) => previous.productData !== next.productData,
  );

  // The ratio is width divided by height: 1.5 gives scale(375) / 1.5, or scale(250), and a missing
  // ratio gives a square of scale(375). It comes from the props, so the height is known before the
  // product has loaded.
  const height = scale(375) / (imageAspectRatio ?? 1);
  let body;
  // Undefined productData means the load has not finished, left holds the failure and right the
  // product. Retry sends the same event as the first load. After a successful load the body also
  // needs currentProduct; while that is undefined the area stays blank.
  if (productData === undefined) body = <Loader />;
  else if (productData.kind === 'left')
    body = (
      <GeneralFailureWidget
        failure={productData.value}
        onRetry={() => bloc.add(CustomizeProductEvent.getProductInfo(productId))}
      />
    );
  else if (current !== undefined) body = <Body product={current} height={height} />;
  // The app bar gets the product only after a successful load, so Share is hidden during loading
  // and after a failure even if currentProduct is set.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <AppBar product={productData?.kind === 'right' ? current : undefined} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * The ratio only shapes the gallery's height, so a caller that does not know it can leave it out.
 */
export type ProductScreenProps = { readonly productId: string; readonly imageAspectRatio?: number };

/** One product: its pictures, price, description, customisation and the way into the cart. */
export function ProductScreen(props: ProductScreenProps) {
  // The provider has to be a level above ProductPage, because that component looks the bloc up
  // from the tree. The load request is sent from onCreate, so the page does not have to trigger it
  // and only asks again on retry.
  return (
    <BlocProvider
      type={CustomizeProductBloc}
      create={() => serviceLocator.get(CustomizeProductBloc)}
      onCreate={(bloc) => bloc.add(CustomizeProductEvent.getProductInfo(props.productId))}
    >
      <ProductPage {...props} />
    </BlocProvider>
  );
}

/**
 * Positions use start and end instead of left and right, so they mirror in right-to-left layouts;
 * likeHalf is the exception, where direction ltr keeps the count and heart in the same order in
 * both languages. viewerClose needs its zIndex because the picture strip is rendered after it and
 * would otherwise lie on top and take its touches. The dots sit 70 above the gallery's bottom
 * edge, which keeps them clear of the part the sheet covers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.appBarBorder,
  },
  brand: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  action: { padding: 8 },
  body: { flex: 1 },
  gallery: { width: '100%', position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 70, alignSelf: 'center', flexDirection: 'row', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: AppColors.mainAction },
  soldOut: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 36,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  front: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 24,
    gap: 14,
    minHeight: 400,
  },
  likePriceCorner: { position: 'absolute', end: 20 },
  likePrice: { borderRadius: 16, overflow: 'hidden', backgroundColor: AppColors.white, elevation: 3 },
  likeHalf: {
    flex: 1,
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AppColors.white,
  },
  priceHalf: {
    flex: 1,
    backgroundColor: AppColors.mainAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingEnd: 120 },
  crumb: { paddingVertical: 2 },
  termsLink: { paddingVertical: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.disabled },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  terms: { padding: 24, gap: 16 },
  viewer: { backgroundColor: '#000000E6', justifyContent: 'center' },
  viewerClose: { position: 'absolute', top: 24, start: 16, padding: 8, zIndex: 1 },
});
