/*
 * Draws one order as a single button with its texts on the left and a picture beside them. The
 * airport name, body text, picture and target route are worked out from the order by the helpers
 * in product-texts, so differences between kinds of order belong there, not in this markup.
 */
import type { Order } from '@/domain/entities/orders/order';
import { useNavigator } from '@/presentation/router/navigator';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage, SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import { FitText } from '@/presentation/widgets/shared/small-views/fit-text';
import styles from './home-views.module.css';
import { productAirportName, productBody, productPicture, productRoute } from './product-texts';

/** One active order in the carousel; a tap opens its details. */
export function ProductItemWidget({ order }: { order: Order }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  // The order itself goes along with the route, so the target screen is handed the object and not
  // just an id. Everything inside is a span or an image, as a button allows no block elements. The
  // airport and the name shrink no further than size 12, while the body may go down to 6 to fit
  // longer text. The name is upper-cased in code, so the text in the page is upper case too, which
  // matters when searching for it.
  return (
    <button
      type="button"
      className={styles.product}
      style={{ background: colors.white.css }}
      onClick={() => void navigator.push(productRoute(order), order)}
      data-order-id={order.id}
    >
      <span className={styles.productTexts}>
        <FitText
          as="span"
          className={styles.productAirport}
          style={textStyleCss(textStyles.textSmallBold({ color: colors.textGrey }))}
          minFontSize={12}
        >
          {productAirportName(order)}
        </FitText>
        <FitText
          as="span"
          className={styles.productName}
          style={textStyleCss(textStyles.textLargeBold({ color: colors.textBlack }))}
          minFontSize={12}
        >
          {order.contacts.name.toUpperCase()}
        </FitText>
        <FitText
          as="span"
          className={styles.productBody}
          style={textStyleCss(textStyles.textLargeRegular({ color: colors.textBlack }))}
          minFontSize={6}
        >
          {productBody(order)}
        </FitText>
        <span className={styles.productLink}>
          <span
            style={{
              ...textStyleCss(textStyles.textSmallRegular({ color: colors.linkBlue })),
              lineHeight: 1,
            }}
          >
            Смотреть заказ
          </span>
          <SvgIcon asset="assets/images/home/shevrom.svg" color={colors.linkBlue} width={16} />
        </span>
      </span>
      <AssetImage asset={productPicture(order)} width={95} height={95} />
    </button>
  );
}
