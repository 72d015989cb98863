package app.ostrel.dictionary;

/** A source of the device's anonymous identifier (a vendor's OAID SDK); none is bundled. */
public interface OaidProvider {
    /** The identifier, or null when the device has none or the user turned it off. */
    String oaid();
}
