/** The picture every image widget shows while its own picture loads or when it cannot be drawn. */
export const placeholderImage = 'assets/images/placeholder/cart_item_place_holder.svg';
